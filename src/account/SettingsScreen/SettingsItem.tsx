import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowIcon } from '@/assets/icons';
import type { IconProps } from '@/assets/icons/iconProps';
import { CustomText } from '@/components';
import { getHeight, getWidth, type ThemeColors } from '@/theme';

export interface SettingsItemProps {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  icon: ComponentType<IconProps>;
  isRTL: boolean;
  colors: ThemeColors['dashboard'];
}

const BOX = getWidth(42);

/** One row of a settings card: icon box, title and subtitle, and an arrow to the end side. */
export const SettingsItem = memo(function SettingsItem({
  title,
  subtitle,
  onPress,
  icon: Icon,
  isRTL,
  colors,
}: SettingsItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, { backgroundColor: colors.greenPrimary }]}>
        <Icon width={getWidth(22)} height={getWidth(22)} color={colors.lightPrimary} />
      </View>
      <View style={styles.texts}>
        <CustomText variant="subHeading" fontSize={14} color={colors.primaryText} numberOfLines={1}>
          {title}
        </CustomText>
        {subtitle ? (
          <CustomText variant="body" fontSize={13} color={colors.secondaryText} numberOfLines={1}>
            {subtitle}
          </CustomText>
        ) : null}
      </View>
      <View style={isRTL ? styles.turned : undefined}>
        <ArrowIcon width={getWidth(18)} height={getWidth(18)} color={colors.greenPrimary} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    paddingVertical: getHeight(10),
  },
  pressed: { opacity: 0.7 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
