import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getHeight, getWidth } from '@/theme';

export interface CustomSwitchProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds of the on/off animation. */
  duration?: number;
}

export const SWITCH_OFF_COLOR = '#767577';
export const SWITCH_ON_COLOR = '#FFC107';
const THUMB_COLOR = '#f4f3f4';
const INSET = 2;
const TRACK_HEIGHT = getHeight(18);

/** An on/off switch that shows only what its owner holds. */
export function CustomSwitch({
  value,
  onValueChange,
  disabled = false,
  style,
  duration = 250,
}: CustomSwitchProps) {
  const progress = useSharedValue(value ? 1 : 0);
  const trackWidth = useSharedValue(0);
  const trackHeight = useSharedValue(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration });
  }, [progress, value, duration]);

  const target = useDerivedValue(
    () => progress.value * Math.max(0, trackWidth.value - trackHeight.value),
  );
  // The thumb chases the target in its own timed run, so it settles after the colour.
  useAnimatedReaction(
    () => target.value,
    (next, previous) => {
      if (next !== previous) offset.value = withTiming(next, { duration });
    },
    [duration],
  );

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [SWITCH_OFF_COLOR, SWITCH_ON_COLOR]),
    borderRadius: trackHeight.value / 2,
  }));
  const thumbStyle = useAnimatedStyle(() => {
    // Until the track has measured itself, the thumb takes the default track's inner height.
    const side = Math.max(0, (trackHeight.value || TRACK_HEIGHT) - 2 * INSET);
    return {
      width: side,
      height: side,
      borderRadius: trackHeight.value / 2,
      transform: [{ translateX: offset.value }],
    };
  });

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    trackWidth.value = nativeEvent.layout.width;
    trackHeight.value = nativeEvent.layout.height;
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
    >
      <Animated.View
        testID="switch-track"
        onLayout={measure}
        style={[styles.track, style, trackStyle, { opacity: disabled ? 0.5 : 1 }]}
      >
        <Animated.View testID="switch-thumb" style={[styles.thumb, thumbStyle]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: getWidth(40),
    height: TRACK_HEIGHT,
    padding: INSET,
    justifyContent: 'center',
    // The offset grows rightwards, so the thumb starts on the left in both directions.
    direction: 'ltr',
  },
  thumb: { backgroundColor: THUMB_COLOR },
});
