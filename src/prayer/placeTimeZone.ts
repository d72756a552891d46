import { parseClockTime, type DayTimes } from './prayerTimeRules';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** An IANA zone name the platform knows, or null. */
export function checkedTimeZone(zone: unknown): string | null {
  if (typeof zone !== 'string' || !zone.trim()) return null;
  try {
    formatterOf(zone.trim());
    return zone.trim();
  } catch {
    return null;
  }
}

/** The phone's own zone, or null where the platform does not tell. */
export function phoneTimeZone(): string | null {
  try {
    return checkedTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  } catch {
    return null;
  }
}

/** How far the zone's clock is ahead of UTC at `moment`, in milliseconds. */
export function zoneOffset(zone: string, moment: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(moment))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return asUtc - Math.floor(moment / 1000) * 1000;
}

/** The moment at which the zone's clock shows `time` on the day "YYYY-MM-DD". */
export function zonedMoment(date: string, time: string, zone: string): number {
  const clock = parseClockTime(time);
  const [y, m, d] = date.split('-').map(Number);
  if (!clock || !y || !m || !d) return NaN;
  const wall = Date.UTC(y, m - 1, d, clock[0], clock[1]);
  // Twice, so a day on which the zone changes its clock still lands on the right side.
  let moment = wall - zoneOffset(zone, wall);
  moment = wall - zoneOffset(zone, moment);
  return moment;
}

const pad = (n: number) => String(n).padStart(2, '0');
const phoneClock = (moment: number) => {
  const date = new Date(moment);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/** Whether the place's clock differs from the phone's at `moment`. */
export function differsFromPhone(zone: string | null, moment: number): boolean {
  if (!zone) return false;
  return zoneOffset(zone, moment) !== -new Date(moment).getTimezoneOffset() * 60_000;
}

const COLUMNS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/**
 * A stored day's times, read on the place's clock, as the phone's clock shows them. A day of a
 * place on the phone's clock comes back as it was.
 */
export function toPhoneClock(day: DayTimes, date: string, zone: string | null): DayTimes {
  // Column by column: a stored row's values are read through its accessors.
  const plain = Object.fromEntries(COLUMNS.map((c) => [c, day[c]])) as unknown as DayTimes;
  if (!zone || !differsFromPhone(zone, zonedMoment(date, '12:00', zone))) return plain;
  for (const column of COLUMNS) {
    const moment = zonedMoment(date, plain[column], zone);
    if (!Number.isNaN(moment)) plain[column] = phoneClock(moment);
  }
  return plain;
}
