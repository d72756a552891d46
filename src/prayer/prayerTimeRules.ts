import type { PrayerEntry, PrayerStatus, PrayerWindow } from './PrayerEntry';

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

/** Today's window of two clock times and yesterday's; an end before its start (isha) is the next day's. */
function clockWindows(time: string, qazaTime: string, now: Moment) {
  const start = todayAt(time, now);
  const crosses = todayAt(qazaTime, now) < start;
  return {
    window: { start, end: todayAt(qazaTime, now, crosses ? 1 : 0) },
    previous: { start: todayAt(time, now, -1), end: todayAt(qazaTime, now, crosses ? 0 : -1) },
  };
}

/**
 * The entry's window and the one before it: the real moments read from the stored days, or
 * else its clock times on today's date.
 */
export function windowsOf(
  entry: PrayerEntry,
  now: Moment,
): { window: PrayerWindow; previous: PrayerWindow | null } {
  if (entry.window) return { window: entry.window, previous: entry.previousWindow ?? null };
  return clockWindows(entry.time, entry.qazaTime, now);
}

/** The entry's window open at `now`: today's, or the one before still running (isha after midnight). */
export function openWindowOf(entry: PrayerEntry, now: Moment): PrayerWindow | null {
  const at = ms(now);
  const { window, previous } = windowsOf(entry, now);
  if (at >= window.start) return at <= window.end ? window : null;
  return previous && at >= previous.start && at <= previous.end ? previous : null;
}

/**
 * When what the prayers show next changes: the next minute boundary, or sooner the moment just
 * after a window's inclusive end, when a status turns from current to qaza.
 */
export function nextRedrawAt(prayers: readonly PrayerEntry[], now: Moment): number {
  const at = ms(now);
  let next = Math.floor(at / MINUTE_MS) * MINUTE_MS + MINUTE_MS;
  for (const prayer of prayers) {
    const { window, previous } = windowsOf(prayer, now);
    for (const moment of [window.end + 1, previous ? previous.end + 1 : NaN]) {
      if (moment > at && moment < next) next = moment;
    }
  }
  return next;
}

/** A prayer's window of clock times today; a window whose end lies before its start (isha) ends tomorrow. */
export function prayerWindow(time: string, qazaTime: string, now: Moment) {
  return clockWindows(time, qazaTime, now).window;
}

/**
 * The end of the window of two clock times that is open at `now`, or null: today's window after
 * its time, or yesterday's window still running after midnight (isha before fajr).
 */
export function openWindowEnd(time: string, qazaTime: string, now: Moment): number | null {
  const at = ms(now);
  const { window, previous } = clockWindows(time, qazaTime, now);
  if (at >= window.start) return at <= window.end ? window.end : null;
  return at >= previous.start && at <= previous.end ? previous.end : null;
}

/**
 * Ids of the prayers marked in the stored state whose mark belongs to the window before today's:
 * made while that window was open, which it still is (isha prayed before midnight). `today` are
 * the entries of the new day.
 */
export function carriedMarks(
  state: { prayers: readonly PrayerEntry[]; lastUpdated: string } | null,
  today: readonly PrayerEntry[],
  now: Moment,
): Set<string> {
  const carried = new Set<string>();
  const written = state ? Date.parse(state.lastUpdated) : NaN;
  if (!state || Number.isNaN(written)) return carried;
  const at = ms(now);
  for (const p of today) {
    if (!state.prayers.some((was) => was.id === p.id && was.completed)) continue;
    const { window, previous } = windowsOf(p, now);
    if (
      previous &&
      at < window.start &&
      at >= previous.start &&
      at <= previous.end &&
      written >= previous.start
    ) {
      carried.add(p.id);
    }
  }
  return carried;
}

/** The entries with a mark cleared where it was carried from the window before and that has ended. */
export function endedCarriedMarks(prayers: readonly PrayerEntry[], now: Moment): PrayerEntry[] {
  const at = ms(now);
  return prayers.map((p) => {
    if (!p.completed) return { ...p };
    const { window, previous } = windowsOf(p, now);
    // Only a window that ran past midnight carries a mark into the day.
    const carried =
      previous !== null && startOfLocalDay(previous.end) > startOfLocalDay(previous.start);
    return carried && at > previous.end && at < window.start
      ? { ...p, completed: false }
      : { ...p };
  });
}

export function isPrayerTimePassedAt(time: string, now: Moment): boolean {
  return todayAt(time, now) < ms(now);
}

export function prayerStatusAt(entry: PrayerEntry, now: Moment): PrayerStatus {
  if (entry.completed) return 'completed';
  const at = ms(now);
  const { window } = windowsOf(entry, now);
  if (at >= window.start) return at <= window.end ? 'current' : 'qaza';
  return openWindowOf(entry, now) !== null ? 'current' : 'upcoming';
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
    const { h, m } = hoursAndMinutes(windowsOf(entry, now).window.start - at);
    return h <= 0 ? `${m} min left` : `${h} hr ${m} min left`;
  }
  const end = openWindowOf(entry, now)?.end ?? at;
  const { h, m } = hoursAndMinutes(end - at);
  return h <= 0 ? `${m} min to Qaza` : `${h} hr ${m} min to Qaza`;
}

/**
 * The prayer whose window opens and ends within today and holds now, else the next one to open
 * today, else fajr. Isha, whose window runs past midnight, is never the first kind.
 */
export function currentPrayerAt(prayers: readonly PrayerEntry[], now: Moment): PrayerEntry | null {
  const at = ms(now);
  const windows = prayers.map((p) => windowsOf(p, now).window);
  const inWindow = prayers.find(
    (_, i) =>
      windows[i].start <= at &&
      at <= windows[i].end &&
      startOfLocalDay(windows[i].end) === startOfLocalDay(windows[i].start),
  );
  if (inWindow) return inWindow;
  const next = prayers.find((_, i) => windows[i].start > at);
  return next ?? prayers.find((p) => p.id === 'fajr') ?? null;
}
