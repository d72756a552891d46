import { memo } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { getHeight, getWidth, useThemeContext } from '@/theme';

export interface CustomPaginationProps {
  data?: readonly unknown[];
  /** The carousel's horizontal offset in screen units. */
  scrollX: SharedValue<number>;
  /** Width of one page; 0 or absent means the window width. */
  itemWidth?: number;
  activeColor?: string;
  inActiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

// Read once at load, like the sizes of every style sheet.
const WINDOW_WIDTH = Dimensions.get('window').width;
const DOT_HEIGHT = getHeight(8);

interface DotProps {
  index: number;
  scrollX: SharedValue<number>;
  pageWidth: number;
  activeColor: string;
  inactiveColor: string;
}

function Dot({ index, scrollX, pageWidth, activeColor, inactiveColor }: DotProps) {
  const animated = useAnimatedStyle(() => {
    const points = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
    const x = scrollX.value;
    return {
      width: interpolate(x, points, [8, 24, 8], Extrapolation.CLAMP),
      opacity: interpolate(x, points, [0.5, 1, 0.5], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(x, points, [inactiveColor, activeColor, inactiveColor]),
    };
  });
  return <Animated.View testID={`pagination-dot-${index}`} style={[styles.dot, animated]} />;
}

/** Pager dots that stretch, brighten and take colour with the scroll offset. */
export const CustomPagination = memo(function CustomPagination({
  data,
  scrollX,
  itemWidth,
  activeColor,
  inActiveColor,
  style,
}: CustomPaginationProps) {
  const { common } = useThemeContext().theme.colors;
  const pageWidth = itemWidth || WINDOW_WIDTH;
  return (
    <View style={[styles.row, style]}>
      {(data ?? []).map((_, index) => (
        <Dot
          key={index}
          index={index}
          scrollX={scrollX}
          pageWidth={pageWidth}
          activeColor={activeColor ?? common.activePagination}
          inactiveColor={inActiveColor ?? common.inactivePagination}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    height: DOT_HEIGHT,
    borderRadius: DOT_HEIGHT / 2,
    marginHorizontal: getWidth(4),
  },
});
