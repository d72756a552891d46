import { parseClockTime } from './prayerTimeRules';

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

const MOMENTS_KEPT = 500;
const moments = new Map<string, number>();

/** The moment at which the zone's clock shows `time` on the day "YYYY-MM-DD". */
export function zonedMoment(date: string, time: string, zone: string): number {
  const clock = parseClockTime(time);
  const [y, m, d] = date.split('-').map(Number);
  if (!clock || !y || !m || !d) return NaN;
  const key = `${zone} ${y}-${m}-${d} ${clock[0]}:${clock[1]}`;
  const known = moments.get(key);
  if (known !== undefined) return known;
  const wall = Date.UTC(y, m - 1, d, clock[0], clock[1]);
  // Twice, so a day on which the zone changes its clock still lands on the right side.
  let moment = wall - zoneOffset(zone, wall);
  moment = wall - zoneOffset(zone, moment);
  // The countdowns ask for the same few moments every second.
  if (moments.size >= MOMENTS_KEPT) moments.clear();
  moments.set(key, moment);
  return moment;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** "HH:mm" of a moment on the phone's clock. */
export function phoneClockOf(moment: number): string {
  const date = new Date(moment);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "YYYY-MM-DD" of a moment on the phone's calendar. */
export function phoneDateOf(moment: number): string {
  const date = new Date(moment);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The calendar day `days` after "YYYY-MM-DD" (before, when negative). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** Whether the place's clock differs from the phone's at `moment`. */
export function differsFromPhone(zone: string | null, moment: number): boolean {
  if (!zone) return false;
  return zoneOffset(zone, moment) !== -new Date(moment).getTimezoneOffset() * 60_000;
}

/**
 * The real moment of a stored day's "HH:mm": on the place's clock, or on the phone's where the
 * place's zone is unknown. NaN for a date or time it cannot read.
 */
export function placeMoment(date: string, time: string, zone: string | null): number {
  const clock = parseClockTime(time);
  if (!clock || !ISO_DATE.test(date)) return NaN;
  if (zone) return zonedMoment(date, time, zone);
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d, clock[0], clock[1]).getTime();
}

/** A stored time as it happens for the phone: its moment, and the phone's day and clock then. */
export interface PhoneTime {
  moment: number;
  /** "YYYY-MM-DD" on the phone's calendar. */
  date: string;
  /** "HH:mm" on the phone's clock. */
  time: string;
}

/**
 * A stored day's "HH:mm" on the phone's clock. The moment comes first, from the place's date
 * and clock; the phone's day and time follow from it, so a day on which either clock changes
 * lands on the right side. Null for a date or time it cannot read.
 */
export function toPhoneClock(date: string, time: string, zone: string | null): PhoneTime | null {
  const moment = placeMoment(date, time, zone);
  if (Number.isNaN(moment)) return null;
  return { moment, date: phoneDateOf(moment), time: phoneClockOf(moment) };
}
