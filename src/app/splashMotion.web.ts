import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ERASE_MS,
  LOGO_MS,
  SPLASH_LETTERS,
  SPLASH_TOTAL_MS,
  TYPE_MS,
  letterTimes,
  logoOffsetAt,
} from './splashTiming';

export interface SplashMotion {
  logo: ViewStyle;
  letters: ViewStyle[];
  start(): void;
  stop(): void;
}

/** The styles animate by themselves: a plain view carries them. */
export const MotionView = View;

// Samples of the logo's curves; the browser draws straight lines between them.
const STEPS = 24;
const percent = (t: number) => `${((100 * t) / SPLASH_TOTAL_MS).toFixed(3)}%`;

function logoKeyframes(drop: number) {
  const frames: Record<string, ViewStyle> = {};
  const at = (t: number) => {
    frames[percent(t)] = { transform: [{ translateY: logoOffsetAt(t, drop) }] };
  };
  for (let step = 0; step <= STEPS; step += 1) at((LOGO_MS * step) / STEPS);
  const exit = SPLASH_TOTAL_MS - LOGO_MS;
  for (let step = 0; step <= STEPS; step += 1) at(exit + (LOGO_MS * step) / STEPS);
  return frames;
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
