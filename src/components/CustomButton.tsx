import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { getFontSize, getHeight, getWidth, getBorderRadius, useThemeContext } from '@/theme';

import { CustomText } from './CustomText';
import { NamedSpinner } from './NamedSpinner';
import { CountryFlag } from './pickers/CountryFlag';

// Pressable has no dimming of its own: the springs alone give the press feedback.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface ButtonIconProps {
  width: number;
  height: number;
  color: string;
}

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
  IconComponent?: ComponentType<ButtonIconProps>;
  /** Screen units; 0 or absent gives the default. */
  width?: number;
  height?: number;
  disabled?: boolean;
  loading?: boolean;
  heading?: string;
  headingStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainer?: StyleProp<ViewStyle>;
  isFlag?: boolean;
  flagCode?: string;
}

const DEFAULT_WIDTH = getWidth(326);
const DEFAULT_HEIGHT = getHeight(52);
const ICON_SIZE = getFontSize(18);
const SPINNER_SIZE = getWidth(24);
const FLAG_SIZE = getWidth(22);

/** The app's filled button with a spring press. */
export function CustomButton({
  title,
  onPress,
  backgroundColor,
  textColor,
  IconComponent,
  width,
  height,
  disabled = false,
  loading = false,
  heading,
  headingStyle,
  style,
  textStyle,
  textContainer,
  isFlag = false,
  flagCode = 'SA',
}: CustomButtonProps) {
  const { auth } = useThemeContext().theme.colors;
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  const contentColor = textColor || auth.textPrimary;
  const titleColor = textColor || auth.bgPrimary;

  const button = (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(0.96));
        opacity.set(withSpring(0.7));
      }}
      onPressOut={() => {
        scale.set(withSpring(1));
        opacity.set(withSpring(1));
      }}
      style={[
        styles.button,
        {
          backgroundColor: disabled ? auth.bgSoft : (backgroundColor ?? auth.bgSecondary),
          width: width || DEFAULT_WIDTH,
          height: height || DEFAULT_HEIGHT,
        },
        pressStyle,
        style,
      ]}
    >
      {loading ? (
        <NamedSpinner name="LineSpinFadeLoader" color={contentColor} size={SPINNER_SIZE} />
      ) : (
        <>
          {IconComponent ? (
            <IconComponent width={ICON_SIZE} height={ICON_SIZE} color={contentColor} />
          ) : null}
          <View style={textContainer}>
            <CustomText
              variant="subHeading"
              fontSize={16}
              color={titleColor}
              style={[styles.title, textStyle]}
            >
              {title}
            </CustomText>
            {isFlag ? <CountryFlag code={flagCode || 'SA'} size={FLAG_SIZE} /> : null}
          </View>
        </>
      )}
    </AnimatedPressable>
  );

  if (!heading) return button;
  return (
    <View>
      <CustomText variant="title" style={headingStyle}>
        {heading}
      </CustomText>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getWidth(8),
    borderRadius: getBorderRadius(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { textAlign: 'center' },
});
