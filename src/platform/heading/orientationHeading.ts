const RAD = Math.PI / 180;

/**
 * The compass heading of a device from its absolute orientation angles (alpha about the vertical,
 * counter-clockwise from north; beta front-to-back; gamma left-to-right), in degrees clockwise from
 * north: the direction of the top edge while the device lies rather flat, of its back (the camera)
 * once it is held rather upright, whichever lies nearer the horizontal; null without angles.
 */
export function headingFromOrientation(alpha: number, beta: number, gamma: number): number | null {
  if (![alpha, beta, gamma].every(Number.isFinite)) return null;
  const cA = Math.cos(alpha * RAD);
  const sA = Math.sin(alpha * RAD);
  const cB = Math.cos(beta * RAD);
  const sB = Math.sin(beta * RAD);
  const cG = Math.cos(gamma * RAD);
  const sG = Math.sin(gamma * RAD);
  // East and north parts of the top edge and of the back, from the rotation Z(alpha)·X(beta)·Y(gamma).
  const top = [-sA * cB, cA * cB];
  const back = [-cA * sG - sA * sB * cG, -sA * sG + cA * sB * cG];
  const [east, north] = Math.hypot(top[0], top[1]) >= Math.hypot(back[0], back[1]) ? top : back;
  const degrees = Math.atan2(east, north) / RAD;
  return degrees < 0 ? degrees + 360 : degrees;
}
