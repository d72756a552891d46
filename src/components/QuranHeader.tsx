import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SettingsIcon } from '@/assets/icons';
import { useRTL } from '@/i18n';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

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
  const { isRTL } = useRTL();
  const navigation = useNavigation();
  const route = useRoute();
  // The tab that matched last; it stays marked while no item names the current route.
  const [remembered, setRemembered] = useState(0);
  const active = activeColor ?? quran.activeColor;
  const inactive = inactiveColor ?? quran.inactiveColor;

  const match = items.findIndex((item) => item.screen === route.name);
  if (match !== -1 && match !== remembered) setRemembered(match);
  const activeIndex = match !== -1 ? match : remembered;

  const font = isRTL ? fonts.urduType : fonts.poppinsSemiBold;

  return (
    <View testID="quran-header" style={[styles.row, containerStyle]}>
      {items.map((item, index) => {
        const isActive = index === activeIndex;
        const colour = isActive ? active : inactive;
        return (
          <Pressable
            key={`${item.screen}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            onPress={() =>
              // A navigator without that route passes the reset on to the nearest one that has it.
              navigation.dispatch(
                CommonActions.reset({ index: 0, routes: [{ name: item.screen }] }),
              )
            }
          >
            {({ pressed }) => (
              <>
                {/* A pill in the label's own colour, so a tab reads as a control on any band. */}
                <View
                  pointerEvents="none"
                  style={[
                    styles.plate,
                    { backgroundColor: colour, opacity: pressed ? 0.28 : isActive ? 0.14 : 0.08 },
                  ]}
                />
                <View pointerEvents="none" style={[styles.rim, { borderColor: colour }]} />
                <Text style={[styles.label, { color: colour, fontFamily: font }, itemStyle]}>
                  {item.label}
                </Text>
                {isActive ? (
                  <View
                    testID="quran-header-dot"
                    style={[styles.dot, { backgroundColor: active }]}
                  />
                ) : null}
              </>
            )}
          </Pressable>
        );
      })}
      {isSetting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="quran-header-settings"
          hitSlop={8}
          style={({ pressed }) => [styles.gear, pressed && styles.pressed]}
          onPress={() => navigation.navigate(SETTINGS_ROUTE as never)}
        >
          <SettingsIcon color={settingIconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const PILL = getWidth(18);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    gap: getWidth(8),
    paddingHorizontal: getWidth(8),
    backgroundColor: 'transparent',
  },
  // Tabs give way to each other and their labels wrap, so no label is cut on a narrow screen.
  tab: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(12),
    paddingVertical: getHeight(6),
    borderRadius: PILL,
  },
  pressed: { opacity: 0.7, transform: [{ scale: 0.97 }] },
  plate: { ...StyleSheet.absoluteFill, borderRadius: PILL },
  rim: { ...StyleSheet.absoluteFill, borderRadius: PILL, borderWidth: 1, opacity: 0.35 },
  label: { fontSize: 16, textAlign: 'center' },
  dot: {
    marginTop: getWidth(4),
    width: getWidth(6),
    height: getWidth(6),
    borderRadius: getWidth(3),
  },
  gear: { flexShrink: 0, padding: getWidth(6), borderRadius: PILL },
});
