import { useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import {
  ERASE_MS,
  EXIT_START,
  LOGO_MS,
  SPLASH_LETTERS,
  TYPE_MS,
  easeInExp,
  easeOutExp,
  letterTimes,
} from './splashTiming';

export interface SplashMotion {
  logo: Animated.WithAnimatedValue<ViewStyle>;
  letters: Animated.WithAnimatedValue<ViewStyle>[];
  /** Starts every part of the timeline; called on the splash's first frame. */
  start(): void;
  stop(): void;
}

/** The view that carries the motion's styles. */
export const MotionView = Animated.View;

const timing = (value: Animated.Value, toValue: number, duration: number, easing = Easing.linear) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });

/** Phones: native-driven animations, so the motion runs on the display thread. */
export function useSplashMotion(drop: number): SplashMotion {
  const [motion] = useState(() => createMotion(drop));
  return motion;
}

function createMotion(drop: number): SplashMotion {
  const offset = new Animated.Value(-drop);
  const opacities = SPLASH_LETTERS.map(() => new Animated.Value(0));
  const timeline = Animated.parallel([
    Animated.sequence([
      timing(offset, 0, LOGO_MS, easeOutExp),
      Animated.delay(EXIT_START - LOGO_MS),
      timing(offset, drop, LOGO_MS, easeInExp),
    ]),
    ...opacities.map((opacity, index) => {
      const { shown, erased } = letterTimes(index);
      return Animated.sequence([
        Animated.delay(shown),
        timing(opacity, 1, TYPE_MS),
        Animated.delay(erased - shown - TYPE_MS),
        timing(opacity, 0, ERASE_MS),
      ]);
    }),
  ]);
  return {
    logo: { transform: [{ translateY: offset }] },
    letters: opacities.map((opacity) => ({ opacity })),
    start: () => timeline.start(),
    stop: () => timeline.stop(),
  };
}
