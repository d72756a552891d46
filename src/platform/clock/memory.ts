import type { Clock } from './types';

export type { Clock } from './types';

type ClockListener = (now: number) => void;

// Follows the real time until a test sets it; from then on it moves only when told.
let fixed: number | null = null;
const listeners = new Set<ClockListener>();

export const clock: Clock = { now: () => fixed ?? Date.now() };

const toMs = (time: number | Date | string) =>
  typeof time === 'number' ? time : new Date(time).getTime();

function moveTo(ms: number) {
  fixed = ms;
  for (const listener of [...listeners]) listener(ms);
}

/** Test controls. */
export const clockControl = {
  /** Stop the clock at `time` (a local "YYYY-MM-DDTHH:mm:ss" text reads as local time). */
  set(time: number | Date | string) {
    moveTo(toMs(time));
  },
  advance(ms: number) {
    moveTo(clock.now() + ms);
  },
  /** Told after every move; used by facilities whose events hang on the time. */
  onChange(listener: ClockListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    fixed = null;
  },
};
