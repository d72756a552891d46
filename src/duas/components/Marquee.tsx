import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';

export interface MarqueeProps {
  /** One line of content. */
  children: ReactNode;
  /** Pixels per second. */
  speed?: number;
}

const FIRST_FRAME_MS = 16;

/** One offset step of a marquee: `speed` px per second of frame time, back to 0 after one copy. */
export function marqueeStep(
  offset: number,
  speed: number,
  sinceLastFrame: number | null | undefined,
  contentWidth: number,
): number {
  'worklet';
  const next = offset - (speed * (sinceLastFrame ?? FIRST_FRAME_MS)) / 1000;
  return contentWidth > 0 && Math.abs(next) >= contentWidth ? 0 : next;
}

/**
 * A line that moves left without end. Two copies stand side by side, so when the first has moved
 * out by its whole width the second stands where the first began and the jump back is not seen.
 * The offset is worked out on the display thread from the frame time.
 */
export function Marquee({ children, speed = 30 }: MarqueeProps) {
  const [contentWidth, setContentWidth] = useState(0);
  const width = useSharedValue(0);
  const offset = useSharedValue(0);

  useFrameCallback((frame) => {
    offset.value = marqueeStep(offset.value, speed, frame.timeSincePreviousFrame, width.value);
  });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onFirstLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    width.set(measured);
    setContentWidth(measured);
  };

  return (
    <View testID="marquee" style={styles.clip}>
      <Animated.View style={[styles.row, moved]}>
        <View testID="marquee-first" onLayout={onFirstLayout} style={styles.copy}>
          {children}
        </View>
        <View
          testID="marquee-second"
          style={[styles.copy, contentWidth === 0 && styles.unmeasured]}
          aria-hidden
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right in every language, so the second copy always follows the first.
  clip: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  row: { flexDirection: 'row' },
  copy: { flexShrink: 0 },
  unmeasured: { opacity: 0 },
});
