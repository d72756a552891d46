export type QiblaAlignment = 'far' | 'close' | 'aligned';

/** Degrees of the turn still needed, at most, for each state; a bound belongs to the tighter one. */
const ALIGNED_WITHIN = 2;
const CLOSE_WITHIN = 5;

/** The state for a signed turn from the heading to the Qibla. */
export function getAlignment(relativeAngle: number): QiblaAlignment {
  const off = Math.abs(relativeAngle);
  if (off <= ALIGNED_WITHIN) return 'aligned';
  if (off <= CLOSE_WITHIN) return 'close';
  return 'far';
}

/**
 * Whether a change of alignment gives the haptic pulse, and the pulse-given flag after it: one pulse
 * on each entry into "aligned", none while it lasts.
 */
export function pulseStep(alignment: QiblaAlignment, pulseGiven: boolean) {
  if (alignment !== 'aligned') return { pulse: false, pulseGiven: false };
  return { pulse: !pulseGiven, pulseGiven: true };
}

/** The mat's tilt for a pitch: through (−80, −70), (0, 10), (80, 70), clamped beyond ±80. */
export function getMatTilt(pitch: number): number {
  const p = Number.isFinite(pitch) ? Math.min(80, Math.max(-80, pitch)) : 0;
  return p <= 0 ? p + 10 : 10 + 0.75 * p;
}

const NONE = '---';

/** Whole kilometres, halves up, without digit grouping. */
export function formatDistance(km: number | null): string {
  if (km === null || !Number.isFinite(km)) return NONE;
  return `${Math.round(km)} km`;
}

/** Whole degrees, halves up. */
export function formatDegrees(degrees: number | null): string {
  if (degrees === null || !Number.isFinite(degrees)) return NONE;
  // `+ 0` turns a negative zero into zero.
  return `${Math.round(degrees) + 0}°`;
}

/** The arrow's spring: never passes its target. */
export const ARROW_SPRING = {
  damping: 25,
  stiffness: 70,
  mass: 1,
  overshootClamping: true,
} as const;
