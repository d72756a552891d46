import { countryName, nearestCity } from '../cities';

/** What both geocoders answer for a point: the nearest city within reach, and its country. */
export interface GeocodedPoint {
  city: string;
  cityLatitude: number;
  cityLongitude: number;
  /** ISO 3166-1 alpha-2, upper case. */
  countryCode: string;
  /** Empty when the code has no English name. */
  country: string;
  /** A stable number per city, for the services' ids. */
  id: number;
}

/** Beyond this distance from every city the services find nothing (open sea, empty land). */
export const MAX_CITY_DISTANCE_KM = 50;

// The names the geocoders use where the ISO official name is long.
const COMMON_NAMES: Record<string, string> = {
  US: 'United States',
  RU: 'Russia',
  IR: 'Iran',
  SY: 'Syria',
  TZ: 'Tanzania',
  MD: 'Moldova',
  LA: 'Laos',
  BN: 'Brunei',
  TW: 'Taiwan',
  MK: 'North Macedonia',
  PS: 'Palestine',
  VA: 'Vatican City',
  FM: 'Micronesia',
  BO: 'Bolivia',
  VE: 'Venezuela',
};

export function commonCountryName(code: string): string {
  return COMMON_NAMES[code] ?? countryName(code) ?? '';
}

function stableId(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate given as plain decimal text within ±limit, else null. */
export function parseCoordinate(text: string | undefined, limit: number): number | null {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : null;
}

export function geocodePoint(latitude: number, longitude: number): GeocodedPoint | null {
  const city = nearestCity(latitude, longitude);
  if (!city || city.distanceKm > MAX_CITY_DISTANCE_KM) return null;
  return {
    city: city.name,
    cityLatitude: city.latitude,
    cityLongitude: city.longitude,
    countryCode: city.countryCode,
    country: commonCountryName(city.countryCode),
    id: stableId(`${city.countryCode}:${city.name}:${city.latitude}:${city.longitude}`),
  };
}

/** The key a local service accepts: its environment variable, else the app's local default. */
export function acceptedKey(variable: string, fallback: string): string {
  return process.env[variable] || fallback;
}

export type Query = Record<string, string | string[] | undefined>;

export const first = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;
