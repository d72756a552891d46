import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { fonts, getHeight, getWidth, isRTL, type ThemeColors } from '@/theme';

export interface TabItemProps {
  route: Route<string>;
  isFocused: boolean;
  onPress: () => void;
  options: BottomTabNavigationOptions;
  colors: ThemeColors['dashboard'];
}

const FOCUSED_ICON = 28;
const ICON = 24;

export function tabLabel(options: BottomTabNavigationOptions, route: Route<string>): string {
  return typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
}

function labelFont(focused: boolean): string {
  // In a right-to-left layout the font carries no focus: colour, icon size and dot do.
  if (isRTL()) return fonts.urduType;
  return focused ? fonts.poppinsBold : fonts.poppinsRegular;
}

function TabItemView({ route, isFocused, onPress, options, colors }: TabItemProps) {
  const color = isFocused ? colors.activeTintColor : colors.inactiveTintColor;
  const size = isFocused ? FOCUSED_ICON : ICON;
  const label = tabLabel(options, route);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      accessibilityLabel={label}
      testID={`tab-${route.name}`}
      // Pressing the focused tab changes nothing.
      onPress={isFocused ? undefined : onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {options.tabBarIcon?.({ focused: isFocused, color, size })}
      <CustomText
        variant="body"
        fontSize={12}
        color={color}
        numberOfLines={1}
        style={[styles.label, { fontFamily: labelFont(isFocused) }]}
      >
        {label}
      </CustomText>
      <View style={[styles.dot, isFocused && { backgroundColor: colors.dotColor }]} />
    </Pressable>
  );
}

/** One tab button; a new icon-drawing operation alone does not redraw it. */
export const TabItem = memo(
  TabItemView,
  (before, after) =>
    before.isFocused === after.isFocused &&
    before.route.key === after.route.key &&
    before.colors === after.colors &&
    tabLabel(before.options, before.route) === tabLabel(after.options, after.route),
);

const DOT = getWidth(5);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center', marginTop: getHeight(2) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: getHeight(3) },
});
