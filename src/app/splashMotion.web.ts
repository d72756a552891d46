import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ERASE_MS,
  EXIT_START,
  LOGO_MS,
  SPLASH_LETTERS,
  SPLASH_TOTAL_MS,
  TYPE_MS,
  letterTimes,
} from './splashTiming';

export interface SplashMotion {
  logo: ViewStyle;
  letters: ViewStyle[];
  start(): void;
  stop(): void;
}

/** The styles animate by themselves: a plain view carries them. */
export const MotionView = View;

const percent = (t: number) => `${((100 * t) / SPLASH_TOTAL_MS).toFixed(3)}%`;

// The exponential curves of the drop as the browser's cubic curves closest to them; a keyframe's
// timing function shapes the way to the next keyframe.
const EASE_OUT_EXP = 'cubic-bezier(0.16, 1, 0.3, 1)';
const EASE_IN_EXP = 'cubic-bezier(0.7, 0, 0.84, 0)';

function logoKeyframes(drop: number) {
  // As CSS text: keyframes skip the kit's conversion of transform lists.
  const at = (offset: number, easing?: string) => ({
    transform: `translateY(${offset.toFixed(1)}px)`,
    ...(easing ? { animationTimingFunction: easing } : {}),
  });
  return {
    '0%': at(-drop, EASE_OUT_EXP),
    [percent(LOGO_MS)]: at(0),
    [percent(EXIT_START)]: at(0, EASE_IN_EXP),
    '100%': at(drop),
  };
}

function letterKeyframes(index: number) {
  const { shown, erased } = letterTimes(index);
  return {
    '0%': { opacity: 0 },
    [percent(shown)]: { opacity: 0 },
    [percent(shown + TYPE_MS)]: { opacity: 1 },
    [percent(erased)]: { opacity: 1 },
    [percent(erased + ERASE_MS)]: { opacity: 0 },
    '100%': { opacity: 0 },
  };
}

const running = {
  animationDuration: `${SPLASH_TOTAL_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
  animationIterationCount: 1,
} as const;

/**
 * Browser: CSS animations, which the browser's compositor plays even while the app is read and
 * mounted behind the splash. They start with the first frame that draws them.
 */
export function useSplashMotion(drop: number): SplashMotion {
  return useMemo(() => {
    // Keyframes compile only through StyleSheet.create, not as inline styles.
    const sheet = StyleSheet.create({
      logo: { ...running, animationKeyframes: logoKeyframes(drop) },
      ...Object.fromEntries(
        SPLASH_LETTERS.map((_, index) => [
          `letter${index}`,
          { ...running, animationKeyframes: letterKeyframes(index) },
        ]),
      ),
    } as Record<string, ViewStyle>);
    return {
      logo: sheet.logo,
      letters: SPLASH_LETTERS.map((_, index) => sheet[`letter${index}`]),
      start() {},
      stop() {},
    };
  }, [drop]);
}
