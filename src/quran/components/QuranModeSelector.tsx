import { memo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MushafAndTransaltion, MushafIcon, QuranTranslationIcon } from '@/assets/icons';
import type { IconProps } from '@/assets/icons/iconProps';
import { CustomText } from '@/components';
import { getWidth, useThemeContext } from '@/theme';

export type QuranViewMode = 'both' | 'reading' | 'translation';

export interface QuranModeEntry {
  key: QuranViewMode;
  icon: ComponentType<IconProps>;
  /** Text key of the mode's label. */
  label: string;
}

/** The reader's view modes, in the order the mode sheet lists them. */
export const modes: readonly QuranModeEntry[] = [
  { key: 'both', icon: MushafAndTransaltion, label: 'quranDashboard.modes.both' },
  { key: 'reading', icon: MushafIcon, label: 'quranDashboard.modes.reading' },
  { key: 'translation', icon: QuranTranslationIcon, label: 'quranDashboard.modes.translation' },
];

export interface QuranModeSelectorProps {
  selectedMode?: string;
  onOpenSheet?: () => void;
}

function ModeSelector({ selectedMode = 'reading', onOpenSheet }: QuranModeSelectorProps) {
  const { t } = useTranslation();
  const { primaryText } = useThemeContext().theme.colors.quran;
  const entry = modes.find((mode) => mode.key === selectedMode);
  const Icon = entry?.icon;
  return (
    <TouchableOpacity
      testID="quran-mode-selector"
      accessibilityRole="button"
      style={styles.row}
      onPress={onOpenSheet}
    >
      {Icon ? <Icon /> : null}
      <View style={Icon ? styles.gap : undefined}>
        <CustomText variant="label" color={primaryText} numberOfLines={1}>
          {t(entry?.label ?? 'quranDashboard.modes.reading')}
        </CustomText>
      </View>
    </TouchableOpacity>
  );
}

/** The card's mode button: the current mode's icon and label. */
export const QuranModeSelector = memo(ModeSelector);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginStart: getWidth(8) },
});
