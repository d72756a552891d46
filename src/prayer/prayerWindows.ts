import { PRAYER_IDS, type PrayerEntry, type PrayerId, type PrayerWindow } from './PrayerEntry';
import { addDays, phoneClockOf, phoneDateOf, placeMoment } from './placeTimeZone';
import { startOfLocalDay, todayAt, type Moment } from './prayerTimeRules';

/** The stored day's columns the prayers read, "HH:mm" on the place's clock. */
export interface DayTimes {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

/** One window of a prayer, with the stored day ("YYYY-MM-DD") it comes from. */
export interface PrayerOccurrence extends PrayerWindow {
  date: string;
}

/** Each prayer's windows, in time order. */
export type PrayerWindows = Record<PrayerId, PrayerOccurrence[]>;

const COLUMNS: Record<PrayerId, [opens: keyof DayTimes, ends: keyof DayTimes]> = {
  fajr: ['fajr', 'sunrise'],
  zuhr: ['dhuhr', 'asr'],
  asr: ['asr', 'maghrib'],
  maghrib: ['maghrib', 'isha'],
  isha: ['isha', 'fajr'],
};

const cut = (value: unknown) => (typeof value === 'string' ? value.trim().split(/\s/)[0] : '');

const noWindows = (): PrayerWindows => ({ fajr: [], zuhr: [], asr: [], maghrib: [], isha: [] });

const IN_ORDER: readonly (keyof DayTimes)[] = [
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
];

/**
 * A stored day's columns as moments. They run in order from fajr, so one that reads earlier than
 * the one before it lies past midnight (isha after midnight in a northern summer).
 */
function momentsOf(date: string, day: DayTimes, zone: string | null) {
  const moments = {} as Record<keyof DayTimes, number>;
  let last = -Infinity;
  for (const column of IN_ORDER) {
    let moment = placeMoment(date, cut(day[column]), zone);
    if (moment < last) moment = placeMoment(addDays(date, 1), cut(day[column]), zone);
    moments[column] = moment;
    if (!Number.isNaN(moment)) last = moment;
  }
  return moments;
}

/**
 * Every prayer's windows from the stored days, as real moments. A prayer opens at its column and
 * ends when the next prayer begins; isha ends when the next day's fajr begins, from the next
 * day's row (or, where that row is missing, its own row's fajr read on the next day).
 */
export function windowsOfDays(
  days: ReadonlyMap<string, DayTimes>,
  zone: string | null,
): PrayerWindows {
  const windows = noWindows();
  const moments = new Map(
    [...days].map(([date, day]) => [date, momentsOf(date, day, zone)] as const),
  );
  for (const date of [...days.keys()].sort()) {
    const day = days.get(date) as DayTimes;
    const own = moments.get(date) as Record<keyof DayTimes, number>;
    const next = addDays(date, 1);
    const nextFajr = moments.get(next)?.fajr ?? placeMoment(next, cut(day.fajr), zone);
    for (const id of PRAYER_IDS) {
      const [opens, ends] = COLUMNS[id];
      const start = own[opens];
      const end = id === 'isha' ? nextFajr : own[ends];
      if (Number.isNaN(start) || Number.isNaN(end)) continue;
      windows[id].push({ date, start, end });
    }
  }
  for (const id of PRAYER_IDS) windows[id].sort((a, b) => a.start - b.start);
  return windows;
}

/**
 * Windows of the entries' own clock times repeated on the phone's days `from` to `to` (relative to
 * today): what there is to go by while no stored day is at hand.
 */
export function windowsOfClockTimes(
  prayers: readonly PrayerEntry[],
  now: Moment,
  from: number,
  to: number,
): PrayerWindows {
  const windows = noWindows();
  for (const prayer of prayers) {
    for (let offset = from; offset <= to; offset += 1) {
      const start = todayAt(prayer.time, now, offset);
      const sameDay = todayAt(prayer.qazaTime, now, offset);
      const end = sameDay < start ? todayAt(prayer.qazaTime, now, offset + 1) : sameDay;
      if (Number.isNaN(start) || Number.isNaN(end)) continue;
      windows[prayer.id]?.push({ date: phoneDateOf(todayAt('12:00', now, offset)), start, end });
    }
  }
  return windows;
}

const bare = ({ window: _window, previousWindow: _previous, ...entry }: PrayerEntry) => entry;

/**
 * The entries of the phone's day of `now`. Each prayer takes its window that opens on that day
 * (on a day it skips, the first after it), with its times on the phone's clock and the window
 * before it; a prayer without such a window keeps the times it has.
 */
export function entriesOfDay(
  prayers: readonly PrayerEntry[],
  windows: PrayerWindows,
  now: Moment,
): PrayerEntry[] {
  const dayStart = startOfLocalDay(now);
  return prayers.map((prayer) => {
    const list = windows[prayer.id] ?? [];
    const index = list.findIndex((w) => w.start >= dayStart);
    if (index < 0) return bare(prayer);
    const { start, end } = list[index];
    const before = list[index - 1];
    return {
      ...bare(prayer),
      time: phoneClockOf(start),
      qazaTime: phoneClockOf(end),
      window: { start, end },
      previousWindow: before ? { start: before.start, end: before.end } : null,
    };
  });
}

/** The entries without the windows of a stored day: their clock times are all there is. */
export const withoutWindows = (prayers: readonly PrayerEntry[]): PrayerEntry[] => prayers.map(bare);
