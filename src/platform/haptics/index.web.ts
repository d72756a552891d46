import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

const PULSE_MS: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** A short vibration where the browser has `navigator.vibrate`; nothing elsewhere. */
export const haptics: Haptics = {
  async impact(strength) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(PULSE_MS[strength]);
    } catch {
      // Some browsers refuse before the first user gesture: no pulse then.
    }
  },
};
