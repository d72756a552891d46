import type { PrayerEntry, PrayerId, PrayerStatus } from './PrayerEntry';

/** Epoch milliseconds or a date: every rule takes the moment it is asked at. */
export type Moment = number | Date;

const ms = (moment: Moment) => (typeof moment === 'number' ? moment : moment.getTime());

const CLOCK_TIME = /^(\d{1,2}):(\d{2})/;

/** Hours and minutes of an "HH:mm" text (anything after them is ignored), or null. */
export function parseClockTime(time: string | null | undefined): [number, number] | null {
  const match = CLOCK_TIME.exec((time ?? '').trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? [hours, minutes] : null;
}

/** The day of `now` at `time`, seconds and milliseconds 0; `days` moves it by calendar days. */
export function todayAt(time: string, now: Moment, days = 0): number {
  const parsed = parseClockTime(time);
  if (!parsed) return NaN;
  const base = new Date(ms(now));
  // Calendar arithmetic, so a day across a clock change still starts at the same local time.
  return new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate() + days,
    parsed[0],
    parsed[1],
  ).getTime();
}

export function shiftDays(moment: number, days: number): number {
  const date = new Date(moment);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

export function startOfLocalDay(now: Moment): number {
  const date = new Date(ms(now));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function startOfNextLocalDay(now: Moment): number {
  const date = new Date(ms(now));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

const MINUTE_MS = 60_000;

/**
 * When what the prayers show next changes: the next minute boundary, or sooner the moment just
 * after a window's inclusive end, when a status turns from current to qaza.
 */
export function nextRedrawAt(prayers: readonly PrayerEntry[], now: Moment): number {
  const at = ms(now);
  let next = Math.floor(at / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
  for (const prayer of prayers) {
    const { end } = prayerWindow(prayer.time, prayer.qazaTime, at);
    for (const moment of [shiftDays(end, -1) + 1, end + 1]) {
      if (moment > at && moment < next) next = moment;
    }
  }
  return next;
}

/** A prayer's window today; a window whose end lies before its start (isha) ends tomorrow. */
export function prayerWindow(time: string, qazaTime: string, now: Moment) {
  const start = todayAt(time, now);
  let end = todayAt(qazaTime, now);
  if (end < start) end = shiftDays(end, 1);
  return { start, end };
}

/**
 * The end of the prayer's window that is open at `now`, or null: today's window after its
 * time, or yesterday's window still running after midnight (isha before fajr).
 */
export function openWindowEnd(time: string, qazaTime: string, now: Moment): number | null {
  const at = ms(now);
  const { start, end } = prayerWindow(time, qazaTime, now);
  if (at >= start) return at <= end ? end : null;
  return at >= shiftDays(start, -1) && at <= shiftDays(end, -1) ? shiftDays(end, -1) : null;
}

const crossesMidnight = (p: PrayerEntry, now: Moment) =>
  todayAt(p.qazaTime, now) < todayAt(p.time, now);

/**
 * Ids of the prayers marked in a state written yesterday whose window, begun yesterday, is still
 * open: their mark belongs to that window and outlives midnight.
 */
export function carriedMarks(
  state: { prayers: readonly PrayerEntry[]; lastUpdated: string } | null,
  now: Moment,
): Set<string> {
  const carried = new Set<string>();
  const written = state ? Date.parse(state.lastUpdated) : NaN;
  if (!state || !(written >= shiftDays(startOfLocalDay(now), -1))) return carried;
  for (const p of state.prayers) {
    if (p.completed && ms(now) < todayAt(p.time, now) && openWindowEnd(p.time, p.qazaTime, now)) {
      carried.add(p.id);
    }
  }
  return carried;
}

/** The entries with a mark cleared where it was carried past midnight and its window has ended. */
export function endedCarriedMarks(prayers: readonly PrayerEntry[], now: Moment): PrayerEntry[] {
  const at = ms(now);
  return prayers.map((p) =>
    p.completed &&
    crossesMidnight(p, now) &&
    at > todayAt(p.qazaTime, now) &&
    at < todayAt(p.time, now)
      ? { ...p, completed: false }
      : { ...p },
  );
}

export function isPrayerTimePassedAt(time: string, now: Moment): boolean {
  return todayAt(time, now) < ms(now);
}

export function prayerStatusAt(entry: PrayerEntry, now: Moment): PrayerStatus {
  if (entry.completed) return 'completed';
  const at = ms(now);
  const { start, end } = prayerWindow(entry.time, entry.qazaTime, now);
  if (at >= start) return at <= end ? 'current' : 'qaza';
  return openWindowEnd(entry.time, entry.qazaTime, now) !== null ? 'current' : 'upcoming';
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

function hoursAndMinutes(duration: number) {
  return { h: Math.floor(duration / HOUR), m: Math.floor((duration % HOUR) / MINUTE) };
}

/** Fixed English texts, as the card shows them. */
export function timeRemainingAt(entry: PrayerEntry, now: Moment): string {
  const status = prayerStatusAt(entry, now);
  if (status === 'completed') return 'Completed';
  if (status === 'qaza') return 'Missed';
  const at = ms(now);
  if (status === 'upcoming') {
    const { h, m } = hoursAndMinutes(todayAt(entry.time, now) - at);
    return h <= 0 ? `${m} min left` : `${h} hr ${m} min left`;
  }
  const end = openWindowEnd(entry.time, entry.qazaTime, now) ?? at;
  const { h, m } = hoursAndMinutes(end - at);
  return h <= 0 ? `${m} min to Qaza` : `${h} hr ${m} min to Qaza`;
}

/** The prayer whose window (read as today's) holds now, else the next one today, else fajr. */
export function currentPrayerAt(prayers: readonly PrayerEntry[], now: Moment): PrayerEntry | null {
  const at = ms(now);
  const inWindow = prayers.find(
    (p) => todayAt(p.time, now) <= at && at <= todayAt(p.qazaTime, now),
  );
  if (inWindow) return inWindow;
  const next = prayers.find((p) => todayAt(p.time, now) > at);
  return next ?? prayers.find((p) => p.id === 'fajr') ?? null;
}

/** The stored day's columns the prayer entries read. */
export interface DayTimes {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

const COLUMNS: Record<PrayerId, [keyof DayTimes, keyof DayTimes]> = {
  fajr: ['fajr', 'sunrise'],
  zuhr: ['dhuhr', 'asr'],
  asr: ['asr', 'maghrib'],
  maghrib: ['maghrib', 'isha'],
  // Today's fajr, which the window rule reads as the next morning's.
  isha: ['isha', 'fajr'],
};

const cut = (value: unknown) => (typeof value === 'string' ? value.trim().split(/\s/)[0] : '');

/** Entries with the day's times; a column that is no clock time keeps the entry's own. */
export function withDayTimes(prayers: readonly PrayerEntry[], day: DayTimes): PrayerEntry[] {
  return prayers.map((prayer) => {
    const columns = COLUMNS[prayer.id];
    if (!columns) return { ...prayer };
    const time = cut(day[columns[0]]);
    const qazaTime = cut(day[columns[1]]);
    return {
      ...prayer,
      time: parseClockTime(time) ? time : prayer.time,
      qazaTime: parseClockTime(qazaTime) ? qazaTime : prayer.qazaTime,
    };
  });
}
