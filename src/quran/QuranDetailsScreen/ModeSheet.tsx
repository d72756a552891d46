import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CustomBottomSheet, CustomText, type BottomSheetHandle } from '@/components';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { modes, type QuranViewMode } from '../components/QuranModeSelector';

export interface ModeSheetProps {
  visible: boolean;
  viewMode: QuranViewMode;
  onSelect: (mode: QuranViewMode) => void;
  onClose: () => void;
  ref?: Ref<BottomSheetHandle>;
}

/** The sheet that picks the reader's view mode. */
export function ModeSheet({ visible, viewMode, onSelect, onClose, ref }: ModeSheetProps) {
  const { t } = useTranslation();
  const { bgSecondary, primaryText } = useThemeContext().theme.colors.quran;
  return (
    <CustomBottomSheet ref={ref} visible={visible} height="30%" onClose={onClose}>
      <BottomSheetView style={styles.content} testID="mode-sheet">
        {modes.map(({ key, icon: Icon, label }) => {
          const selected = key === viewMode;
          const color = selected ? primaryText : bgSecondary;
          return (
            <TouchableOpacity
              key={key}
              testID={`mode-option-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.row, selected && { backgroundColor: bgSecondary }]}
              onPress={() => onSelect(key)}
            >
              <Icon color={color} />
              <CustomText variant="label" color={color} style={styles.label}>
                {t(label)}
              </CustomText>
            </TouchableOpacity>
          );
        })}
      </BottomSheetView>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: getWidth(20), paddingVertical: getHeight(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getWidth(16),
    paddingVertical: getHeight(12),
    borderRadius: getBorderRadius(12),
    marginBottom: getHeight(6),
  },
  label: { marginStart: getWidth(12) },
});
