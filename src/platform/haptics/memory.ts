import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

let impacts: ImpactStrength[] = [];

export const haptics: Haptics = {
  async impact(strength) {
    impacts.push(strength);
  },
};

/** Test controls. */
export const hapticsControl = {
  impacts: () => [...impacts],
  reset() {
    impacts = [];
  },
};
