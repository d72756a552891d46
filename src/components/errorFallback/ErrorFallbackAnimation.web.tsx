import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

export interface ErrorFallbackAnimationProps {
  size: number;
}

// The browser build has no player for the animation file, so this draws the same figure.
const LOOP_MS = 3000;
const RADIUS = 75;
const ARC = 2 * Math.PI * RADIUS * 0.4;

/** The fallback's looping animation, fitted whole into a square box. */
export function ErrorFallbackAnimation({ size }: ErrorFallbackAnimationProps) {
  const turn = useSharedValue(0);
  const pulse = useSharedValue(0);

  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.linear }), -1);
    pulse.value = withRepeat(withTiming(1, { duration: LOOP_MS / 2 }), -1, true);
    return () => {
      cancelAnimation(turn);
      cancelAnimation(pulse);
    };
  }, [turn, pulse]);

  const ring = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const mark = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.12 * pulse.value }] }));

  return (
    <View testID="error-fallback-animation" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
        <Circle
          cx={100}
          cy={100}
          r={RADIUS}
          stroke="#E2BE7F"
          strokeOpacity={0.35}
          strokeWidth={10}
          fill="none"
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, ring]}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Circle
            cx={100}
            cy={100}
            r={RADIUS}
            stroke="#D9A848"
            strokeWidth={10}
            strokeLinecap="round"
            strokeDasharray={`${ARC} ${2 * Math.PI * RADIUS}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, mark]}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Rect x={93} y={60} width={14} height={52} rx={7} fill="#015A46" />
          <Circle cx={100} cy={130} r={7.5} fill="#015A46" />
        </Svg>
      </Animated.View>
    </View>
  );
}
