import type { BootSplash } from './types';

export type { BootSplash } from './types';

// A browser page has no boot splash of its own: the first frame the app draws is the first thing shown.
export const bootSplash: BootSplash = {
  async preventAutoHide() {},
  async hide() {},
};
