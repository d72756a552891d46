import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export type { BootSplash } from './types';

const FADE_MS = 400;

let hiding: Promise<void> | null = null;

export const bootSplash: BootSplash = {
  async preventAutoHide() {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    await SplashScreen.preventAutoHideAsync();
  },
  hide() {
    // A failed hide may be asked for again.
    hiding ??= SplashScreen.hideAsync().catch((error: unknown) => {
      hiding = null;
      throw error;
    });
    return hiding;
  },
};
