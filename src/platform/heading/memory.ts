import type { HeadingListener, HeadingPosition, HeadingReading, HeadingSource } from './types';

export type { HeadingListener, HeadingPosition, HeadingReading, HeadingSource } from './types';

let listeners: HeadingListener[] = [];
let positions: (HeadingPosition | null)[] = [];

export const heading: HeadingSource = {
  watch(listener, position) {
    listeners.push(listener);
    positions.push(position ? { ...position } : null);
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  },
};

/** Test controls. */
export const headingControl = {
  /** Sends one reading to every watcher. */
  report(reading: Partial<HeadingReading> & { heading: number }) {
    const full: HeadingReading = { pitch: 0, valid: true, needsCalibration: false, ...reading };
    [...listeners].forEach((listener) => listener({ ...full }));
  },
  watcherCount: () => listeners.length,
  /** The position given with each watch, in order. */
  positions: () => [...positions],
  reset() {
    listeners = [];
    positions = [];
  },
};
