import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export type SpinnerName =
  | 'LineSpinFadeLoader'
  | 'BallScaleMultiple'
  | 'BallClipRotateMultiple'
  | 'BallPulse'
  | 'BallPulseSync';

export interface NamedSpinnerProps {
  name: SpinnerName;
  color?: string;
  /** Side of the square the spinner draws in, in screen units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

// One turn of each look, in milliseconds.
const PERIOD: Record<SpinnerName, number> = {
  LineSpinFadeLoader: 960,
  BallScaleMultiple: 1000,
  BallClipRotateMultiple: 750,
  BallPulse: 750,
  BallPulseSync: 600,
};

const LINES = 8;
const BALLS = 3;

/** Where element `index` of `count` stands in the shared cycle, 0 to 1. */
function phaseOf(clock: number, index: number, count: number): number {
  'worklet';
  const p = clock - index / count;
  return p - Math.floor(p);
}

function SpinLine({
  clock,
  index,
  size,
  color,
}: {
  clock: SharedValue<number>;
  index: number;
  size: number;
  color: string;
}) {
  const animated = useAnimatedStyle(() => ({
    // The newest line is brightest; the others fade behind it.
    opacity: 0.25 + 0.75 * (1 - phaseOf(clock.value, index, LINES)),
  }));
  const length = size * 0.28;
  return (
    <View
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / LINES) * index}deg` }] }]}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            left: size / 2 - size * 0.05,
            top: 0,
            width: size * 0.1,
            height: length,
            borderRadius: size * 0.05,
            backgroundColor: color,
          },
          animated,
        ]}
      />
    </View>
  );
}

function ScaleBall({
  clock,
  index,
  size,
  color,
}: {
  clock: SharedValue<number>;
  index: number;
  size: number;
  color: string;
}) {
  const animated = useAnimatedStyle(() => {
    const p = phaseOf(clock.value, index, BALLS);
    return { opacity: 1 - p, transform: [{ scale: p }] };
  });
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: size / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

function PulseBall({
  clock,
  index,
  size,
  color,
  bounce,
}: {
  clock: SharedValue<number>;
  index: number;
  size: number;
  color: string;
  bounce: boolean;
}) {
  const ball = size / 4;
  const animated = useAnimatedStyle(() => {
    // Each ball moves during half the cycle, a third of a cycle after the one before it.
    const p = phaseOf(clock.value, index, BALLS);
    const wave = Math.sin(Math.PI * Math.min(1, p * 2));
    return bounce
      ? { transform: [{ translateY: -wave * ball * 0.8 }] }
      : { opacity: 1 - 0.7 * wave, transform: [{ scale: 1 - 0.6 * wave }] };
  });
  return (
    <Animated.View
      style={[
        { width: ball, height: ball, borderRadius: ball / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

function ClipRotate({
  clock,
  size,
  color,
}: {
  clock: SharedValue<number>;
  size: number;
  color: string;
}) {
  const outer = useAnimatedStyle(() => ({
    transform: [{ rotate: `${clock.value * 360}deg` }],
  }));
  const inner = useAnimatedStyle(() => ({
    transform: [{ rotate: `${-clock.value * 360}deg` }],
  }));
  const innerSize = size * 0.5;
  const border = Math.max(2, size * 0.06);
  return (
    <>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: border,
            borderColor: 'transparent',
            borderTopColor: color,
            borderBottomColor: color,
          },
          outer,
        ]}
      />
      <Animated.View
        style={[
          {
            position: 'absolute',
            left: (size - innerSize) / 2,
            top: (size - innerSize) / 2,
            width: innerSize,
            height: innerSize,
            borderRadius: innerSize / 2,
            borderWidth: border,
            borderColor: 'transparent',
            borderLeftColor: color,
            borderRightColor: color,
          },
          inner,
        ]}
      />
    </>
  );
}

/** The app's spinner looks, each drawn from one endless clock on the display thread. */
export function NamedSpinner({ name, color = '#FFFFFF', size = 40, style }: NamedSpinnerProps) {
  const clock = useSharedValue(0);

  useEffect(() => {
    clock.value = 0;
    clock.value = withRepeat(
      withTiming(1, { duration: PERIOD[name], easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock, name]);

  const box = { width: size, height: size };
  let content;
  switch (name) {
    case 'LineSpinFadeLoader':
      content = Array.from({ length: LINES }, (_, i) => (
        <SpinLine key={i} clock={clock} index={i} size={size} color={color} />
      ));
      break;
    case 'BallScaleMultiple':
      content = Array.from({ length: BALLS }, (_, i) => (
        <ScaleBall key={i} clock={clock} index={i} size={size} color={color} />
      ));
      break;
    case 'BallClipRotateMultiple':
      content = <ClipRotate clock={clock} size={size} color={color} />;
      break;
    default:
      return (
        <View
          accessibilityRole="progressbar"
          testID={`spinner-${name}`}
          style={[box, styles.row, style]}
        >
          {Array.from({ length: BALLS }, (_, i) => (
            <PulseBall
              key={i}
              clock={clock}
              index={i}
              size={size}
              color={color}
              bounce={name === 'BallPulseSync'}
            />
          ))}
        </View>
      );
  }
  return (
    <View accessibilityRole="progressbar" testID={`spinner-${name}`} style={[box, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
