import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrorIcon } from '@/assets/icons';
import { getBorderRadius, getWidth, isRTL, useThemeContext } from '@/theme';

export interface BackButtonProps {
  /** Replaces going back. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const MIRRORED = { transform: [{ scaleX: -1 }] };

export function BackButton({ onPress, style }: BackButtonProps) {
  const { auth } = useThemeContext().theme.colors;
  // Read without the hook that throws, so a button with its own action works outside a navigator.
  const navigation = useContext(NavigationContext);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      activeOpacity={0.7}
      onPress={() => (onPress ? onPress() : navigation?.goBack())}
      style={[styles.box, { backgroundColor: auth.bgSecondary }, style]}
    >
      <BackArrorIcon color={auth.bgPrimary} style={isRTL() ? MIRRORED : undefined} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    padding: getWidth(4),
    borderRadius: getBorderRadius(8),
  },
});
