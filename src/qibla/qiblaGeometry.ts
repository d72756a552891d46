/** The Kaaba, in decimal degrees. */
export const KAABA = { lat: 21.422487, lng: 39.826206 } as const;

const TO_RADIANS = Math.PI / 180;
/** Twice the mean Earth radius, in kilometres. */
const EARTH_DIAMETER_KM = 12742;

/** Initial great-circle bearing from the position to the Kaaba, degrees clockwise from true north. */
export function calculateQiblaDirection(latitude: number, longitude: number): number {
  const phi = latitude * TO_RADIANS;
  const deltaLambda = KAABA.lng * TO_RADIANS - longitude * TO_RADIANS;
  const y = Math.sin(deltaLambda);
  const x =
    Math.cos(phi) * Math.tan(KAABA.lat * TO_RADIANS) - Math.sin(phi) * Math.cos(deltaLambda);
  const theta = Math.atan2(y, x) / TO_RADIANS;
  return theta < 0 ? theta + 360 : theta;
}

/** Great-circle (haversine) distance to the Kaaba in kilometres, not rounded. */
export function calculateDistanceKm(latitude: number, longitude: number): number {
  const halfDeltaPhi = ((KAABA.lat - latitude) * TO_RADIANS) / 2;
  const halfDeltaLambda = ((KAABA.lng - longitude) * TO_RADIANS) / 2;
  const a =
    Math.sin(halfDeltaPhi) ** 2 +
    Math.cos(latitude * TO_RADIANS) *
      Math.cos(KAABA.lat * TO_RADIANS) *
      Math.sin(halfDeltaLambda) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const floorMod = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/**
 * The signed turn from the heading to the bearing, −180 to 180 with both ends included; positive
 * when the Qibla lies clockwise. Equals adding 360 while below −180, then subtracting 360 while
 * above 180, done in one step so that huge or infinite angles cannot keep a loop running.
 */
export function getRelativeAngle(heading: number, qiblaBearing: number): number {
  const r = qiblaBearing - heading;
  if (Number.isNaN(r)) return r;
  if (!Number.isFinite(r)) return NaN;
  if (r < -180) return -180 + floorMod(r + 180, 360);
  if (r > 180) return 180 - floorMod(180 - r, 360);
  return r;
}
