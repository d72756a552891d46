import type { AppRestart } from './types';

export type { AppRestart } from './types';

let restarts = 0;
let failures = 0;

export const appRestart: AppRestart = {
  async restart() {
    if (failures > 0) {
      failures -= 1;
      throw new Error('restart unavailable');
    }
    restarts += 1;
  },
};

/** Test controls. */
export const appRestartControl = {
  restartCount(): number {
    return restarts;
  },
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    restarts = 0;
    failures = 0;
  },
};
