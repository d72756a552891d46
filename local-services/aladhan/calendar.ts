import { Coordinates, PrayerTimes } from 'adhan';
import moment from 'moment-timezone';

import { hijriOf, hijriRecord } from './hijri';
import {
  calculationParameters,
  dayOffsets,
  DEFAULT_OPTIONS,
  LATITUDE_ADJUSTMENTS,
  MOONSIGHTING_COMMITTEE,
  NO_TUNE,
  type CalculationOptions,
  type MethodInfo,
  type Tune,
} from './methods';

export interface CalendarRequest extends Partial<CalculationOptions> {
  year: number;
  latitude: number;
  longitude: number;
  timezone: string;
  method: MethodInfo;
  /** 0 midnight halfway from sunset to sunrise, 1 (Jafari) halfway from sunset to Fajr. */
  midnightMode?: 0 | 1;
  tune?: Tune;
  /** Times as full ISO 8601 moments instead of "HH:mm (ZONE)". */
  iso8601?: boolean;
  /** What `meta` says of the place; the service masks a city's coordinates without a key. */
  metaPosition?: { latitude: number; longitude: number };
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
/** How the service writes a time that does not happen that day. */
export const INVALID_TIME = '-----';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm (ZONE)" in the place's zone, the zone as tzdata abbreviates it ("PKT", "CEST", or
 * "+03" where tzdata has no letters), or an ISO 8601 moment.
 */
function clockFormatter(timezone: string, iso8601: boolean) {
  return (instant: Date) => {
    if (Number.isNaN(instant.getTime())) return INVALID_TIME;
    const local = moment.tz(instant, timezone);
    return iso8601 ? local.format('YYYY-MM-DDTHH:mm:ssZ') : local.format('HH:mm (z)');
  };
}

const plus = (instant: Date, ms: number) => new Date(instant.getTime() + ms);

/** The year's daily times, keyed by month "1" to "12", in the calendar service's day records. */
export function buildYearCalendar({
  year,
  latitude,
  longitude,
  timezone,
  method,
  school = DEFAULT_OPTIONS.school,
  latitudeAdjustment = DEFAULT_OPTIONS.latitudeAdjustment,
  shafaq = DEFAULT_OPTIONS.shafaq,
  midnightMode = 0,
  tune = NO_TUNE,
  iso8601 = false,
  metaPosition = { latitude, longitude },
}: CalendarRequest) {
  const coordinates = new Coordinates(latitude, longitude);
  const params = calculationParameters(method, { school, latitudeAdjustment, shafaq });
  const clock = clockFormatter(timezone, iso8601);
  // adhan reads the local calendar day from the Date's own fields.
  const timesOf = (utc: number) => {
    const d = new Date(utc);
    return new PrayerTimes(
      coordinates,
      new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()),
      params,
    );
  };

  const first = Date.UTC(year, 0, 1);
  const last = Date.UTC(year, 11, 31);
  // Month lengths of the Hijri months the year touches.
  const hijriMonthDays = new Map<string, number>();
  for (let utc = first - 31 * DAY_MS; utc <= last + 31 * DAY_MS; utc += DAY_MS) {
    const h = hijriOf(utc);
    const key = `${h.year}-${h.month}`;
    hijriMonthDays.set(key, (hijriMonthDays.get(key) ?? 0) + 1);
  }

  const place = {
    latitude: metaPosition.latitude,
    longitude: metaPosition.longitude,
    timezone,
    // The committee's twilight is the one asked for.
    method:
      method.id === MOONSIGHTING_COMMITTEE
        ? { ...method, params: { ...method.params, shafaq } }
        : method,
    latitudeAdjustmentMethod: LATITUDE_ADJUSTMENTS[latitudeAdjustment].name,
    midnightMode: midnightMode === 1 ? 'JAFARI' : 'STANDARD',
    school: school === 1 ? 'HANAFI' : 'STANDARD',
  };
  // One meta per set of offsets: Umm al-Qura's differ in Ramadan.
  const metas = new Map<string, typeof place & { offset: Tune }>();
  const metaOf = (offset: Tune) => {
    const key = JSON.stringify(offset);
    let meta = metas.get(key);
    if (!meta) metas.set(key, (meta = { ...place, offset }));
    return meta;
  };

  const data: Record<string, unknown[]> = {};
  let today = timesOf(first);
  for (let utc = first; utc <= last; utc += DAY_MS) {
    const tomorrow = timesOf(utc + DAY_MS);
    const d = new Date(utc);
    const [dd, mm, yyyy] = [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()];
    const night = tomorrow.sunrise.getTime() - today.sunset.getTime();
    const midnightNight =
      midnightMode === 1 ? tomorrow.fajr.getTime() - today.sunset.getTime() : night;
    const hijri = hijriOf(utc);
    const offset = dayOffsets(method, hijri.month, tune);
    const tuned = (key: keyof Tune, instant: Date) => clock(plus(instant, offset[key] * MINUTE_MS));
    const monthName = MONTH_NAMES[mm - 1];
    // A moment inside the local day (its noon), so no zone moves it to a neighbouring date.
    const noon = moment.tz([yyyy, mm - 1, dd, 12], timezone);
    (data[String(mm)] ??= []).push({
      timings: {
        Fajr: tuned('Fajr', today.fajr),
        Sunrise: tuned('Sunrise', today.sunrise),
        Dhuhr: tuned('Dhuhr', today.dhuhr),
        Asr: tuned('Asr', today.asr),
        Sunset: tuned('Sunset', today.sunset),
        Maghrib: tuned('Maghrib', today.maghrib),
        Isha: tuned('Isha', today.isha),
        Imsak: tuned('Imsak', plus(today.fajr, -10 * MINUTE_MS)),
        Midnight: tuned('Midnight', plus(today.sunset, midnightNight / 2)),
        Firstthird: clock(plus(today.sunset, night / 3)),
        Lastthird: clock(plus(today.sunset, (2 * night) / 3)),
      },
      date: {
        readable: `${pad(dd)} ${monthName.slice(0, 3)} ${yyyy}`,
        timestamp: String(noon.unix()),
        gregorian: {
          date: `${pad(dd)}-${pad(mm)}-${yyyy}`,
          format: 'DD-MM-YYYY',
          day: pad(dd),
          weekday: { en: WEEKDAY_NAMES[d.getUTCDay()] },
          month: { number: mm, en: monthName },
          year: String(yyyy),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
          lunarSighting: false,
        },
        hijri: hijriRecord(
          hijri,
          d.getUTCDay(),
          hijriMonthDays.get(`${hijri.year}-${hijri.month}`) ?? 30,
        ),
      },
      meta: metaOf(offset),
    });
    today = tomorrow;
  }
  return data;
}
