const RAD = Math.PI / 180;

/**
 * The compass heading of a device from its absolute orientation angles (alpha about the vertical,
 * counter-clockwise from north; beta front-to-back; gamma left-to-right), in degrees clockwise from
 * north. It follows the top edge when the device lies flat and the back (the camera) when it is held
 * upright, by adding the horizontal parts of both directions; null when neither has any.
 */
export function headingFromOrientation(alpha: number, beta: number, gamma: number): number | null {
  if (![alpha, beta, gamma].every(Number.isFinite)) return null;
  const cA = Math.cos(alpha * RAD);
  const sA = Math.sin(alpha * RAD);
  const cB = Math.cos(beta * RAD);
  const sB = Math.sin(beta * RAD);
  const cG = Math.cos(gamma * RAD);
  const sG = Math.sin(gamma * RAD);
  // Top edge: (-sA·cB, cA·cB); back: (-cA·sG - sA·sB·cG, -sA·sG + cA·sB·cG), as east and north.
  const east = -sA * cB - cA * sG - sA * sB * cG;
  const north = cA * cB - sA * sG + cA * sB * cG;
  if (Math.hypot(east, north) < 1e-9) return null;
  const degrees = Math.atan2(east, north) / RAD;
  return degrees < 0 ? degrees + 360 : degrees;
}
