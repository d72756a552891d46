import { appManifest } from './appManifest';

export const SPLASH_LETTERS = Array.from(appManifest.displayName);
const n = SPLASH_LETTERS.length;

export const PER_DELAY = 300;
export const LOGO_MS = 900;
export const TYPE_MS = 260;
export const ERASE_MS = 200;
export const PAUSE_MS = 500;
// Times from the logo's arrival.
export const FORWARD_END = PER_DELAY * n + PAUSE_MS;
export const REVERSE_END = FORWARD_END + PER_DELAY * n + PAUSE_MS;
// From the splash's first frame to the end of the exit.
export const SPLASH_TOTAL_MS = LOGO_MS + REVERSE_END + LOGO_MS;
/** When the logo starts to fall out, from the first frame. */
export const EXIT_START = LOGO_MS + REVERSE_END;

// The exponential curves of the logo's drop: 2^(10(t − 1)) and its mirror.
export const easeInExp = (t: number): number => Math.pow(2, 10 * (t - 1));
export const easeOutExp = (t: number): number => 1 - easeInExp(1 - t);

/** The logo's offset from its resting place at `t` ms after the first frame, for a drop of `drop`. */
export function logoOffsetAt(t: number, drop: number): number {
  if (t < LOGO_MS) return -drop * (1 - easeOutExp(Math.max(0, t) / LOGO_MS));
  if (t <= EXIT_START) return 0;
  return drop * easeInExp(Math.min(1, (t - EXIT_START) / LOGO_MS));
}

/** When letter `index` is typed and when it is erased (from the last letter back), from the first frame. */
export function letterTimes(index: number): { shown: number; erased: number } {
  return {
    shown: LOGO_MS + PER_DELAY * index,
    erased: LOGO_MS + FORWARD_END + PER_DELAY * (n - 1 - index),
  };
}
