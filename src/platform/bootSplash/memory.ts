import type { BootSplash } from './types';

export type { BootSplash } from './types';

let held = false;
let hidden = false;
let hideCalls = 0;

export const bootSplash: BootSplash = {
  async preventAutoHide() {
    if (!hidden) held = true;
  },
  async hide() {
    hideCalls += 1;
    held = false;
    hidden = true;
  },
};

/** Test controls. */
export const bootSplashControl = {
  isHeld: () => held,
  isHidden: () => hidden,
  hideCount: () => hideCalls,
  reset() {
    held = false;
    hidden = false;
    hideCalls = 0;
  },
};
