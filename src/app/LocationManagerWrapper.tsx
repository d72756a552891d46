// Stand-in until the prayer-location flow lands; it draws nothing either way.
export function LocationManagerWrapper() {
  return null;
}
