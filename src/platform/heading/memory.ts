import type {
  HeadingListener,
  HeadingPermission,
  HeadingPosition,
  HeadingReading,
  HeadingSource,
} from './types';

export type * from './types';

let listeners: HeadingListener[] = [];
let positions: (HeadingPosition | null)[] = [];
let access: HeadingPermission = 'granted';
let answer: HeadingPermission = 'granted';
let requests = 0;

export const heading: HeadingSource = {
  watch(listener, position) {
    listeners.push(listener);
    positions.push(position ? { ...position } : null);
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  },
  permission: async () => access,
  async requestPermission() {
    requests += 1;
    if (access === 'prompt') access = answer;
    return access;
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
  /** A platform that asks from a tap ("prompt"), and what the user will answer then. */
  setPermission(now: HeadingPermission, onRequest: HeadingPermission = 'granted') {
    access = now;
    answer = onRequest;
  },
  permissionRequests: () => requests,
  /** The position given with each watch, in order. */
  positions: () => [...positions],
  reset() {
    listeners = [];
    positions = [];
    access = 'granted';
    answer = 'granted';
    requests = 0;
  },
};
