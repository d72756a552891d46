import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, getFontSize, getHeight, isRTL, useThemeContext } from '@/theme';

import { CustomText } from './CustomText';

export interface CustomTopTabProps {
  tabs: readonly string[];
  activeIndex: number;
  onTabPress: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  indicatorColor?: string;
  /** Screen units, not scaled again. */
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

// Read once at load, like the sizes of every style sheet.
const STRIP_WIDTH = Dimensions.get('window').width * 0.9;
const LINE_HEIGHT = getHeight(3);
const DEFAULT_FONT_SIZE = getFontSize(18);

/** Equal-width text tabs with an indicator under the active one. */
export function CustomTopTab({
  tabs,
  activeIndex,
  onTabPress,
  activeTextColor,
  inactiveTextColor,
  indicatorColor,
  fontSize,
  containerStyle,
}: CustomTopTabProps) {
  const { common } = useThemeContext().theme.colors;
  const tabWidth = tabs.length ? STRIP_WIDTH / tabs.length : 0;
  const inactiveFont = isRTL() ? fonts.urduType : fonts.poppinsMedium;

  return (
    <View style={[styles.box, containerStyle]}>
      <View style={styles.strip}>
        {tabs.map((label, index) => {
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              key={`${label}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              activeOpacity={0.7}
              onPress={() => onTabPress(index)}
              style={[styles.tab, { width: tabWidth }]}
            >
              <CustomText
                variant="subHeading"
                color={
                  active
                    ? (activeTextColor ?? common.lightPrimary)
                    : (inactiveTextColor ?? common.lightPrimary)
                }
                style={{
                  fontSize: fontSize ?? DEFAULT_FONT_SIZE,
                  fontFamily: active ? fonts.poppinsSemiBold : inactiveFont,
                }}
              >
                {label}
              </CustomText>
              {active ? (
                <View
                  testID="top-tab-indicator"
                  style={[
                    styles.indicator,
                    { backgroundColor: indicatorColor ?? common.lightPrimary },
                  ]}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
        <View testID="top-tab-base-line" style={styles.baseLine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: getHeight(50), alignItems: 'center' },
  strip: { flexDirection: 'row', width: STRIP_WIDTH, height: '100%' },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: LINE_HEIGHT },
  baseLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LINE_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    pointerEvents: 'none',
  },
});
