import { UNNAMED_CITY, type PrayerLocation } from './RamadanPrayerHelper.types';

const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres (haversine). */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Stored times serve a place within this distance of where they were fetched. */
export const REFRESH_DISTANCE_M = 15_000;

export function hasCoordinates(
  location: Pick<PrayerLocation, 'latitude' | 'longitude'>,
): location is PrayerLocation & { latitude: number; longitude: number } {
  return Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
}

/** Whether the newest stored place (`last`) fails to serve `location`. */
export function needsRefresh(location: PrayerLocation, last: PrayerLocation | null): boolean {
  if (!last) return true;
  if (hasCoordinates(location) && hasCoordinates(last)) {
    const distance = haversineDistance(
      location.latitude,
      location.longitude,
      last.latitude,
      last.longitude,
    );
    if (distance > REFRESH_DISTANCE_M) return true;
  }
  if (hasCoordinates(location)) return false;
  const same = (a: string, b: string) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
  return !same(location.city, last.city) || !same(location.country, last.country);
}

/** The by-city request serves named places; unnamed ones and Makkah go by coordinates. */
export function requestsByCity(location: PrayerLocation): boolean {
  return (
    Boolean(location.city) &&
    Boolean(location.country) &&
    location.city !== UNNAMED_CITY &&
    location.city !== 'Makkah'
  );
}
