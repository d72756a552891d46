import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { getBorderRadius, useThemeContext } from '@/theme';

export interface CustomSkeletonWrapperProps {
  isLoading?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  shimmerColors?: readonly string[];
}

const SWEEP_MS = 1200;
const DEFAULT_RADIUS = getBorderRadius(10);

/** Quarter, half, quarter opacity of the base colour, by two appended alpha digits. */
export function defaultShimmerColors(base: string): [string, string, string] {
  return [`${base}40`, `${base}80`, `${base}40`];
}

function SkeletonBase({
  isLoading = false,
  children,
  style,
  borderRadius = DEFAULT_RADIUS,
  shimmerColors,
}: CustomSkeletonWrapperProps) {
  const { common } = useThemeContext().theme.colors;
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!isLoading || width <= 0) return;
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS }), -1, false);
    return () => cancelAnimation(progress);
  }, [isLoading, width, progress]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-width, width]) }],
  }));

  if (!isLoading) return <>{children}</>;

  const colors = (shimmerColors ?? defaultShimmerColors(common.lightPrimary)) as [
    string,
    string,
    ...string[],
  ];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="skeleton"
      onLayout={onLayout}
      style={[styles.box, style, { borderRadius, backgroundColor: `${common.lightPrimary}40` }]}
    >
      {width > 0 ? (
        <Animated.View testID="skeleton-shimmer" style={[StyleSheet.absoluteFill, sweep]}>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, { borderRadius }]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A shimmering box in place of content still loading; not redrawn with its caller. */
export const CustomSkeletonWrapper = memo(SkeletonBase);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', width: '100%', height: 180 },
});
