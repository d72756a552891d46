import { CalculationMethod, HighLatitudeRule, Madhab, PolarCircleResolution, Shafaq } from 'adhan';
import type { CalculationParameters } from 'adhan';

import { distanceKm } from '../cities';

/** A calculation method as the calendar service describes it in `meta.method`. */
export interface MethodInfo {
  id: number;
  name: string;
  params: Record<string, number | string>;
  location?: { latitude: number; longitude: number };
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The service's `tune` order: minutes added to each time. */
export const TUNE_KEYS = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;
export type Tune = Record<(typeof TUNE_KEYS)[number], number>;
export const NO_TUNE: Tune = Object.fromEntries(TUNE_KEYS.map((key) => [key, 0])) as Tune;

// The service's own method table: ids, names, angles ("N min" is minutes after maghrib for
// Isha, after sunset for Maghrib).
export const METHODS: Record<number, MethodInfo> = Object.fromEntries(
  (
    [
      [
        0,
        'Shia Ithna-Ashari, Leva Institute, Qum',
        { Fajr: 16, Isha: 14, Maghrib: 4, Midnight: 'JAFARI' },
        at(34.6415764, 50.8746035),
      ],
      [
        1,
        'University of Islamic Sciences, Karachi',
        { Fajr: 18, Isha: 18 },
        at(24.8614622, 67.0099388),
      ],
      [
        2,
        'Islamic Society of North America (ISNA)',
        { Fajr: 15, Isha: 15 },
        at(39.7042123, -86.3994387),
      ],
      [3, 'Muslim World League', { Fajr: 18, Isha: 17 }, at(51.5194682, -0.1360365)],
      [
        4,
        'Umm Al-Qura University, Makkah',
        { Fajr: 18.5, Isha: '90 min' },
        at(21.3890824, 39.8579118),
      ],
      [
        5,
        'Egyptian General Authority of Survey',
        { Fajr: 19.5, Isha: 17.5 },
        at(30.0444196, 31.2357116),
      ],
      [
        7,
        'Institute of Geophysics, University of Tehran',
        { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
        at(35.6891975, 51.3889736),
      ],
      [8, 'Gulf Region', { Fajr: 19.5, Isha: '90 min' }, at(24.1323638, 53.3199527)],
      [9, 'Kuwait', { Fajr: 18, Isha: 17.5 }, at(29.375859, 47.9774052)],
      [10, 'Qatar', { Fajr: 18, Isha: '90 min' }, at(25.2854473, 51.5310398)],
      [
        11,
        'Majlis Ugama Islam Singapura, Singapore',
        { Fajr: 20, Isha: 18 },
        at(1.352083, 103.819836),
      ],
      [
        12,
        'Union Organization islamic de France',
        { Fajr: 12, Isha: 12 },
        at(48.856614, 2.3522219),
      ],
      [
        13,
        'Diyanet İşleri Başkanlığı, Turkey (experimental)',
        { Fajr: 18, Isha: 17 },
        at(39.9333635, 32.8597419),
      ],
      [
        14,
        'Spiritual Administration of Muslims of Russia',
        { Fajr: 16, Isha: 15 },
        at(54.7387621, 55.9720554),
      ],
      [
        15,
        'Moonsighting Committee Worldwide (Moonsighting.com)',
        { Fajr: 18, Isha: 18, shafaq: 'general' },
        undefined,
      ],
      [16, 'Dubai (experimental)', { Fajr: 18.2, Isha: 18.2 }, at(25.0762677, 55.087404)],
      [
        17,
        'Jabatan Kemajuan Islam Malaysia (JAKIM)',
        { Fajr: 20, Isha: 18 },
        at(3.139003, 101.686855),
      ],
      [18, 'Tunisia', { Fajr: 18, Isha: 18 }, at(36.8064948, 10.1815316)],
      [19, 'Algeria', { Fajr: 18, Isha: 17 }, at(36.753768, 3.0587561)],
      [
        20,
        'Kementerian Agama Republik Indonesia',
        { Fajr: 20, Isha: 18 },
        at(-6.2087634, 106.845599),
      ],
      [21, 'Morocco', { Fajr: 19, Isha: 17 }, at(33.9715904, -6.8498129)],
      [
        22,
        'Comunidade Islamica de Lisboa',
        { Fajr: 18, Maghrib: '3 min', Isha: '77 min' },
        at(38.7222524, -9.1393366),
      ],
      [
        23,
        'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
        { Fajr: 18, Maghrib: '5 min', Isha: 18 },
        at(31.9461222, 35.923844),
      ],
    ] as const
  ).map(([id, name, params, location]) => [
    id,
    { id, name, params: { ...params }, ...(location ? { location } : {}) },
  ]),
);

const minutes = (value: number | string | undefined): number | null => {
  const match = typeof value === 'string' ? /^(\d+(?:\.\d+)?) min$/.exec(value) : null;
  return match ? Number(match[1]) : null;
};

export const MOONSIGHTING_COMMITTEE = 15;
const UMM_AL_QURA = 4;
const RAMADAN = 9;

// Minutes the service itself adds to some methods' times, as their authorities publish them.
const METHOD_OFFSETS: Record<number, Partial<Tune>> = {
  13: { Sunrise: -7, Dhuhr: 5, Asr: 4, Maghrib: 7, Sunset: 7 },
  16: { Dhuhr: 3, Maghrib: 3, Sunset: 3 },
  21: { Dhuhr: 5, Maghrib: 5 },
  22: { Dhuhr: 5 },
};

/**
 * The minutes added to each time of a day: the method's own offsets (Umm al-Qura's Isha comes
 * two hours after maghrib in Ramadan), then the request's `tune` on top.
 */
export function dayOffsets(method: MethodInfo, hijriMonth: number, tune: Tune = NO_TUNE): Tune {
  const own: Partial<Tune> = {
    ...METHOD_OFFSETS[method.id],
    ...(method.id === UMM_AL_QURA && hijriMonth === RAMADAN ? { Isha: 30 } : {}),
  };
  return Object.fromEntries(TUNE_KEYS.map((key) => [key, (own[key] ?? 0) + tune[key]])) as Tune;
}

/** The high-latitude rules by the service's `latitudeAdjustmentMethod` number. */
export const LATITUDE_ADJUSTMENTS = {
  1: { name: 'MIDDLE_OF_THE_NIGHT', rule: HighLatitudeRule.MiddleOfTheNight },
  2: { name: 'ONE_SEVENTH', rule: HighLatitudeRule.SeventhOfTheNight },
  3: { name: 'ANGLE_BASED', rule: HighLatitudeRule.TwilightAngle },
} as const;
export type LatitudeAdjustment = keyof typeof LATITUDE_ADJUSTMENTS;

export const SHAFAQ = ['general', 'ahmer', 'abyad'] as const;
export type ShafaqName = (typeof SHAFAQ)[number];

export interface CalculationOptions {
  /** 0 Shafi (the service's "STANDARD"), 1 Hanafi. */
  school: 0 | 1;
  latitudeAdjustment: LatitudeAdjustment;
  shafaq: ShafaqName;
}

export const DEFAULT_OPTIONS: CalculationOptions = {
  school: 0,
  latitudeAdjustment: 3,
  shafaq: 'general',
};

const SHAFAQ_OF: Record<ShafaqName, (typeof Shafaq)[keyof typeof Shafaq]> = {
  general: Shafaq.General,
  ahmer: Shafaq.Ahmer,
  abyad: Shafaq.Abyad,
};

/**
 * adhan parameters: the Moonsighting Committee's own (seasonal twilight, its own
 * adjustments), every other method from its angles and intervals.
 */
export function calculationParameters(
  method: MethodInfo,
  options: CalculationOptions = DEFAULT_OPTIONS,
): CalculationParameters {
  let params: CalculationParameters;
  if (method.id === MOONSIGHTING_COMMITTEE) {
    params = CalculationMethod.MoonsightingCommittee();
    params.shafaq = SHAFAQ_OF[options.shafaq];
  } else {
    params = CalculationMethod.Other();
    const { Fajr, Isha, Maghrib } = method.params;
    params.fajrAngle = Number(Fajr);
    const maghribMinutes = minutes(Maghrib);
    if (maghribMinutes !== null) params.methodAdjustments.maghrib = maghribMinutes;
    else if (typeof Maghrib === 'number') params.maghribAngle = Maghrib;
    // The service counts Isha's minutes from maghrib; adhan counts them from sunset.
    const ishaMinutes = minutes(Isha);
    if (ishaMinutes !== null) params.ishaInterval = ishaMinutes + (maghribMinutes ?? 0);
    else params.ishaAngle = Number(Isha);
    params.highLatitudeRule = LATITUDE_ADJUSTMENTS[options.latitudeAdjustment].rule;
  }
  params.madhab = options.school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  // A time that does not happen on a day (no sunrise near a pole) stays invalid, as the
  // service writes it, rather than borrowed from another day.
  params.polarCircleResolution = PolarCircleResolution.Unresolved;
  return params;
}

/** The method whose authority sits closest to the point. */
export function nearestMethod(latitude: number, longitude: number): MethodInfo {
  let best = METHODS[3];
  let bestKm = Infinity;
  for (const method of Object.values(METHODS)) {
    if (!method.location) continue;
    const km = distanceKm(latitude, longitude, method.location.latitude, method.location.longitude);
    if (km < bestKm) [best, bestKm] = [method, km];
  }
  return best;
}
