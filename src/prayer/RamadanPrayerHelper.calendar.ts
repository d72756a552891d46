import { z } from 'zod';

import type { PrayerLocation } from './RamadanPrayerHelper.types';

/** "HH:mm" from the leading clock time of a service time ("04:10 (PKT)"), or null. */
export function clockTime(text: string): string | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?!\d)/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** A clock time moved back on a 24-hour clock: "00:03" less 5 minutes is "23:58". */
export function minusMinutes(clock: string, minutes: number): string {
  const [h, m] = clock.split(':').map(Number);
  const total = (((h * 60 + m - minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

const time = z.string().refine((text) => clockTime(text) !== null, 'expected a leading "HH:mm"');
const integerText = z.union([z.number(), z.string()]).transform((v) => Number(v));

const dayRecord = z.object({
  timings: z.object({
    Imsak: time,
    Fajr: time,
    Sunrise: time,
    Dhuhr: time,
    Asr: time,
    Maghrib: time,
    Isha: time,
  }),
  date: z.object({
    gregorian: z.object({ date: z.string().regex(/^\d{2}-\d{2}-\d{4}$/) }),
    hijri: z.object({
      day: integerText.pipe(z.number().int().min(1).max(30)),
      date: z.string(),
      month: z.object({ number: integerText.pipe(z.number().int().min(1).max(12)) }),
    }),
  }),
  // Read loosely: a by-city answer may mask the coordinates as 0, 0.
  meta: z
    .object({ timezone: z.unknown(), latitude: z.unknown(), longitude: z.unknown() })
    .partial()
    .optional(),
});

export type CalendarDayRecord = z.infer<typeof dayRecord>;

/** The `data` member: months "1" to "12", each a list of day records. */
export type CalendarData = Record<string, CalendarDayRecord[]>;

const answer = z.object({
  code: z.number().optional(),
  data: z.record(z.string(), z.unknown()),
});

/** "DD-MM-YYYY" as "YYYY-MM-DD", or null for a day that does not exist. */
export function isoDate(serviceDate: string): string | null {
  const [dd, mm, yyyy] = serviceDate.split('-').map(Number);
  const d = new Date(Date.UTC(yyyy, mm - 1, dd));
  if (d.getUTCFullYear() !== yyyy || d.getUTCMonth() !== mm - 1 || d.getUTCDate() !== dd) {
    return null;
  }
  return `${yyyy}-${String(mm).padStart(2, '0')}-${String(dd).padStart(2, '0')}`;
}

const daysInYear = (year: number) =>
  new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29 ? 366 : 365;

/**
 * Checks a yearly calendar answer and returns its `data`. Anything but every day of `year`,
 * once each and well formed, is a failure: stored times must never give way to less.
 */
export function parseCalendarAnswer(body: unknown, year: number): CalendarData {
  const envelope = answer.parse(body);
  if (envelope.code !== undefined && envelope.code !== 200) {
    throw new Error(`Calendar answer code ${envelope.code}`);
  }
  const data: CalendarData = {};
  const seen = new Set<string>();
  for (const [month, value] of Object.entries(envelope.data)) {
    if (!Array.isArray(value)) continue;
    data[month] = [];
    for (const [index, record] of value.entries()) {
      // The first bad record refuses the answer: checking on would only collect problems.
      const checked = dayRecord.safeParse(record);
      if (!checked.success) {
        const issue = checked.error.issues[0];
        throw new Error(
          `Calendar record ${index + 1} of month ${month} is malformed at ${issue.path.join('.') || 'its root'}: ${issue.message}`,
        );
      }
      const day = checked.data;
      data[month].push(day);
      const date = isoDate(day.date.gregorian.date);
      if (!date || !date.startsWith(`${year}-`)) {
        throw new Error(`Calendar day ${day.date.gregorian.date} is not a day of ${year}`);
      }
      if (seen.has(date)) throw new Error(`Calendar day ${date} appears twice`);
      seen.add(date);
    }
  }
  if (seen.size !== daysInYear(year)) {
    throw new Error(`Calendar holds ${seen.size} of the ${daysInYear(year)} days of ${year}`);
  }
  return data;
}

/** The day records in month order. */
export function calendarDays(data: CalendarData): CalendarDayRecord[] {
  return Object.keys(data)
    .filter((key) => Array.isArray(data[key]))
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => data[key]);
}

/** A `prayer_timings` row by column. */
export interface PrayerTimingValues {
  city: string;
  country: string;
  year: number;
  method: number;
  latitude: number | null;
  longitude: number | null;
  date: string;
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

/** A `ramadan_timings` row by column. */
export interface RamadanTimingValues {
  city: string;
  country: string;
  year: number;
  method: number;
  latitude: number | null;
  longitude: number | null;
  day: number;
  date: string;
  hijri_date: string;
  sehri: string;
  iftar: string;
}

export const RAMADAN_MONTH = 9;
const SEHRI_BEFORE_IMSAK_MINUTES = 5;

const decimal = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/**
 * A day's `meta` position, or null where it is no real one: missing, out of range, or the 0, 0
 * that stands for a masked position.
 */
export function metaPosition(meta: CalendarDayRecord['meta']): [number, number] | null {
  const latitude = decimal(meta?.latitude);
  const longitude = decimal(meta?.longitude);
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
  return latitude === 0 && longitude === 0 ? null : [latitude, longitude];
}

/**
 * The rows of a checked calendar: every day, and the days of Ramadan with sehri and iftar.
 * Coordinates are the location's own, else the day's `meta` position when it is a real one.
 */
export function yearRows(
  days: readonly CalendarDayRecord[],
  location: PrayerLocation,
  method: number,
): { prayer: PrayerTimingValues[]; ramadan: RamadanTimingValues[] } {
  const prayer: PrayerTimingValues[] = [];
  const ramadan: RamadanTimingValues[] = [];
  const own = Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
  for (const day of days) {
    const [latitude, longitude] = own
      ? [location.latitude as number, location.longitude as number]
      : (metaPosition(day.meta) ?? [null, null]);
    const date = isoDate(day.date.gregorian.date) as string;
    const year = Number(date.slice(0, 4));
    const { city, country } = location;
    const t = day.timings;
    const at = (text: string) => clockTime(text) as string;
    prayer.push({
      city,
      country,
      year,
      method,
      latitude,
      longitude,
      date,
      fajr: at(t.Fajr),
      sunrise: at(t.Sunrise),
      dhuhr: at(t.Dhuhr),
      asr: at(t.Asr),
      maghrib: at(t.Maghrib),
      isha: at(t.Isha),
    });
    if (day.date.hijri.month.number === RAMADAN_MONTH) {
      ramadan.push({
        city,
        country,
        year,
        method,
        latitude,
        longitude,
        day: day.date.hijri.day,
        date,
        hijri_date: day.date.hijri.date,
        sehri: minusMinutes(at(t.Imsak), SEHRI_BEFORE_IMSAK_MINUTES),
        iftar: at(t.Maghrib),
      });
    }
  }
  return { prayer, ramadan };
}
