import { Coordinates, PrayerTimes } from 'adhan';

import { hijriOf, hijriRecord } from './hijri';
import { calculationParameters, type MethodInfo } from './methods';

export interface CalendarRequest {
  year: number;
  latitude: number;
  longitude: number;
  timezone: string;
  method: MethodInfo;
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

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm (ZONE)" in the place's zone; the zone as the service writes it ("+03", "GMT", "EST"). */
function clockFormatter(timezone: string) {
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: timezone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const zone = new Intl.DateTimeFormat('en-US', { timeZone: timezone, timeZoneName: 'short' });
  return (instant: Date) => {
    const name = zone.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value ?? '';
    const offset = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(name);
    const label = offset ? `${offset[1]}${pad(Number(offset[2]))}${offset[3] ?? ''}` : name;
    return `${time.format(instant)} (${label})`;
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
}: CalendarRequest) {
  const coordinates = new Coordinates(latitude, longitude);
  const params = calculationParameters(method);
  const clock = clockFormatter(timezone);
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

  const meta = {
    latitude,
    longitude,
    timezone,
    method,
    latitudeAdjustmentMethod: 'ANGLE_BASED',
    midnightMode: 'STANDARD',
    school: 'STANDARD',
    offset: {
      Imsak: 0,
      Fajr: 0,
      Sunrise: 0,
      Dhuhr: 0,
      Asr: 0,
      Maghrib: 0,
      Sunset: 0,
      Isha: 0,
      Midnight: 0,
    },
  };

  const data: Record<string, unknown[]> = {};
  let today = timesOf(first);
  for (let utc = first; utc <= last; utc += DAY_MS) {
    const tomorrow = timesOf(utc + DAY_MS);
    const d = new Date(utc);
    const [dd, mm, yyyy] = [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()];
    const night = tomorrow.sunrise.getTime() - today.sunset.getTime();
    const hijri = hijriOf(utc);
    const monthName = MONTH_NAMES[mm - 1];
    (data[String(mm)] ??= []).push({
      timings: {
        Fajr: clock(today.fajr),
        Sunrise: clock(today.sunrise),
        Dhuhr: clock(today.dhuhr),
        Asr: clock(today.asr),
        Sunset: clock(today.sunset),
        Maghrib: clock(today.maghrib),
        Isha: clock(today.isha),
        Imsak: clock(plus(today.fajr, -10 * MINUTE_MS)),
        Midnight: clock(plus(today.sunset, night / 2)),
        Firstthird: clock(plus(today.sunset, night / 3)),
        Lastthird: clock(plus(today.sunset, (2 * night) / 3)),
      },
      date: {
        readable: `${pad(dd)} ${monthName.slice(0, 3)} ${yyyy}`,
        timestamp: String(utc / 1000),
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
      meta,
    });
    today = tomorrow;
  }
  return data;
}
