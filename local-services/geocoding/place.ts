import { citiesWithin, countryName, nearestCity, type City } from '../cities';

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
  /** The first-level division, where the data names it: "New York" (code "NY") in the US. */
  region?: { name: string; code: string };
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

// The names the geocoders give where the city list's name is longer.
const COMMON_PLACE_NAMES: Record<string, string> = { 'US:New York City': 'New York' };

export function commonCountryName(code: string): string {
  return COMMON_NAMES[code] ?? countryName(code) ?? '';
}

export function stableId(text: string): number {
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

// Parts of a city (sections, neighbourhoods) and places that are gone are never the place.
const NOT_A_PLACE = new Set(['PPLX', 'PPLH', 'PPLQ', 'PPLW', 'PPLCH']);
const isPlace = (city: City) => !NOT_A_PLACE.has(city.featureCode);

/** How far from its point a city of this size still reaches: ~17 km for eight million people. */
export const reachKm = (population: number) => 0.006 * Math.sqrt(population);
const LARGEST_REACH_KM = reachKm(40_000_000);

/**
 * The place of a point: the largest city of the same division whose reach covers the point
 * (a point in one of a city's boroughs lies in the city), else the nearest place.
 */
export function placeOf(
  latitude: number,
  longitude: number,
): (City & { distanceKm: number }) | null {
  const nearest = nearestCity(latitude, longitude, isPlace);
  if (!nearest || nearest.distanceKm > MAX_CITY_DISTANCE_KM) return null;
  let best = nearest;
  for (const city of citiesWithin(latitude, longitude, LARGEST_REACH_KM)) {
    if (
      isPlace(city) &&
      city.population > best.population &&
      city.countryCode === nearest.countryCode &&
      city.adminCode === nearest.adminCode &&
      city.distanceKm <= reachKm(city.population)
    ) {
      best = city;
    }
  }
  return best;
}

// Countries whose division codes in the city list are the ISO 3166-2 ones the region list uses.
const REGION_COUNTRIES = new Set(['US', 'CH', 'BE']);
let regions: Map<string, string> | null = null;

export function regionOf(countryCode: string, adminCode: string) {
  if (!REGION_COUNTRIES.has(countryCode)) return undefined;
  if (!regions) {
    regions = new Map();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { allCountries } = require('country-region-data') as {
      allCountries: [string, string, [string, string][]][];
    };
    for (const [, country, list] of allCountries) {
      for (const [name, code] of list) regions.set(`${country}-${code}`, name);
    }
  }
  const name = regions.get(`${countryCode}-${adminCode}`);
  return name ? { name, code: adminCode } : undefined;
}

export function geocodePoint(latitude: number, longitude: number): GeocodedPoint | null {
  const city = placeOf(latitude, longitude);
  if (!city) return null;
  return {
    city: COMMON_PLACE_NAMES[`${city.countryCode}:${city.name}`] ?? city.name,
    cityLatitude: city.latitude,
    cityLongitude: city.longitude,
    countryCode: city.countryCode,
    country: commonCountryName(city.countryCode),
    id: stableId(`${city.countryCode}:${city.name}:${city.latitude}:${city.longitude}`),
    region: regionOf(city.countryCode, city.adminCode),
  };
}

/** The key a local service accepts: its environment variable, else the app's local default. */
export function acceptedKey(variable: string, fallback: string): string {
  return process.env[variable] || fallback;
}

export type Query = Record<string, string | string[] | undefined>;

export const first = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;
