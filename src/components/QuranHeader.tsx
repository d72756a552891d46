import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SettingsIcon } from '@/assets/icons';
import { getWidth, useThemeContext } from '@/theme';

export interface QuranHeaderItem {
  label: string;
  /** A route name; a press starts this screen afresh. */
  screen: string;
}

export interface QuranHeaderProps {
  items?: readonly QuranHeaderItem[];
  activeColor?: string;
  inactiveColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  isSetting?: boolean;
  settingIconColor?: string;
}

const SETTINGS_ROUTE = 'SettingsStack';
const NO_ITEMS: readonly QuranHeaderItem[] = [];

/** Text tabs naming screens; the current screen's tab is marked. */
export function QuranHeader({
  items = NO_ITEMS,
  activeColor,
  inactiveColor,
  containerStyle,
  itemStyle,
  isSetting = false,
  settingIconColor,
}: QuranHeaderProps) {
  const { quran } = useThemeContext().theme.colors;
  const navigation = useNavigation();
  const route = useRoute();
  // The tab that matched last; it stays marked while no item names the current route.
  const [remembered, setRemembered] = useState(0);
  const active = activeColor ?? quran.activeColor;
  const inactive = inactiveColor ?? quran.inactiveColor;

  const match = items.findIndex((item) => item.screen === route.name);
  if (match !== -1 && match !== remembered) setRemembered(match);
  const activeIndex = match !== -1 ? match : remembered;

  return (
    <View style={[styles.row, containerStyle]}>
      {items.map((item, index) => {
        const isActive = index === activeIndex;
        return (
          <TouchableOpacity
            key={`${item.screen}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            style={styles.tab}
            onPress={() =>
              // A navigator without that route passes the reset on to the nearest one that has it.
              navigation.dispatch(
                CommonActions.reset({ index: 0, routes: [{ name: item.screen }] }),
              )
            }
          >
            <Text style={[styles.label, { color: isActive ? active : inactive }, itemStyle]}>
              {item.label}
            </Text>
            {isActive ? (
              <View testID="quran-header-dot" style={[styles.dot, { backgroundColor: active }]} />
            ) : null}
          </TouchableOpacity>
        );
      })}
      {isSetting ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="quran-header-settings"
          style={styles.tab}
          onPress={() => navigation.navigate(SETTINGS_ROUTE as never)}
        >
          <SettingsIcon color={settingIconColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
  dot: {
    marginTop: getWidth(4),
    width: getWidth(6),
    height: getWidth(6),
    borderRadius: getWidth(3),
  },
});
