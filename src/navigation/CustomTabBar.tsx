import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnySheetOpen } from '@/components';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { isTabBarHidden } from './tabBarVisibility';
import { TabItem } from './TabItem';

const BAR_GAP = getHeight(10);

/**
 * The floating pill-shaped tab bar; absent while a detail route is focused inside the tab or a
 * bottom sheet is open.
 */
export const CustomTabBar = memo(function CustomTabBar({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  const colors = useThemeContext().theme.colors.dashboard;
  const { tabBarBgColor } = colors;

  const frameStyle = useMemo(() => [styles.frame, { bottom: bottom + BAR_GAP }], [bottom]);
  const barStyle = useMemo(() => [styles.bar, { backgroundColor: tabBarBgColor }], [tabBarBgColor]);
  const hidden = useMemo(() => isTabBarHidden(state.routes[state.index]), [state]);
  // A bottom sheet over the tab's screen reaches the window's foot: the bar makes way for it.
  const sheetOpen = useAnySheetOpen();
  // One stable press operation per tab, so the memoised buttons are not redrawn for it.
  const pressFor = useMemo(() => {
    const cache = new Map<string, () => void>();
    return (name: string) => {
      let press = cache.get(name);
      if (!press) {
        press = () => navigation.navigate(name);
        cache.set(name, press);
      }
      return press;
    };
  }, [navigation]);

  if (hidden || sheetOpen) return null;

  return (
    <View pointerEvents="box-none" style={frameStyle} testID="tab-bar">
      <View style={barStyle}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            isFocused={index === state.index}
            onPress={pressFor(route.name)}
            options={descriptors[route.key].options}
            colors={colors}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    width: getWidth(360),
    borderRadius: getBorderRadius(100),
    paddingVertical: getHeight(8),
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
  },
});
