import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { getBorderRadius, getHeight, getWidth, useThemeContext, type ThemeColors } from '@/theme';

import { CustomText } from '../CustomText';

export interface LoadMoreButtonProps {
  onPress: () => void;
  visible?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  gradientColors?: readonly string[];
  textColor?: string;
}

function makeStyles(dashboard: ThemeColors['dashboard']) {
  return StyleSheet.create({
    button: {
      alignSelf: 'center',
      width: getWidth(200),
      height: getHeight(40),
      borderRadius: getBorderRadius(10),
      backgroundColor: dashboard.loadMoreButtonSecondary,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 4,
      elevation: 3,
    },
    gradient: {
      flex: 1,
      borderRadius: getBorderRadius(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { textAlign: 'center' },
  });
}

/** The gradient button under paged lists; nothing at all while not visible. */
export function LoadMoreButton({
  onPress,
  visible = true,
  label,
  style,
  gradientColors,
  textColor,
}: LoadMoreButtonProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const styles = useMemo(() => makeStyles(dashboard), [dashboard]);
  if (!visible) return null;

  const colors = (gradientColors ?? [
    dashboard.loadMoreButtonPrimary,
    dashboard.loadMoreButtonSecondary,
  ]) as [string, string, ...string[]];

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <CustomText
          variant="subHeading"
          color={textColor || dashboard.lightPrimary}
          style={styles.label}
        >
          {label || t('quranDashboard.loadMore')}
        </CustomText>
      </LinearGradient>
    </TouchableOpacity>
  );
}
