import { magvar } from 'magvar';

import type { HeadingPosition } from './types';

/** Degrees to add to a magnetic heading for true north at this place (0 without a place). */
export function declinationAt(position: HeadingPosition | null | undefined): number {
  if (!position) return 0;
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return 0;
  try {
    const value = magvar(latitude, longitude);
    return Number.isFinite(value) ? value : 0;
  } catch {
    // Outside the model's years or range: the magnetic value is the best there is.
    return 0;
  }
}

/** Folds any finite angle into 0 (included) to 360 (excluded). */
export const toCompassDegrees = (degrees: number) => ((degrees % 360) + 360) % 360;
