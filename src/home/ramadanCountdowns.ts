import {
  calculateCountdown,
  getRamadanTimeCase,
  getSehriAftariLabels,
} from '@/prayer/prayerTimeUtils';
import type { Moment } from '@/prayer/prayerTimeRules';

/** A day's sehri (`fajr`) and iftar (`maghrib`) times, "HH:mm". */
export interface RamadanPair {
  fajr: string;
  maghrib: string;
}

export interface RamadanCountdowns {
  sehriPrefix: 'aaj' | 'kal';
  iftarPrefix: 'aaj' | 'kal';
  sehriCountdown: string;
  iftarCountdown: string;
}

export const INITIAL_COUNTDOWNS: RamadanCountdowns = {
  sehriPrefix: 'aaj',
  iftarPrefix: 'aaj',
  sehriCountdown: '00h 00m 00s',
  iftarCountdown: '00h 00m 00s',
};

const complete = (pair: RamadanPair | null): pair is RamadanPair =>
  !!pair && !!pair.fajr && !!pair.maghrib;

/**
 * The countdowns at `now`: before today's sehri both count to today's times; from sehri until
 * iftar the sehri counts to tomorrow's; from iftar on both count to tomorrow's. Without a
 * complete pair for today there is nothing to count (null); without one for tomorrow today's
 * times stand in, counted to their next occurrence.
 */
export function ramadanCountdownsAt(
  today: RamadanPair | null,
  tomorrow: RamadanPair | null,
  now: Moment,
): RamadanCountdowns | null {
  if (!complete(today)) return null;
  const next = complete(tomorrow) ? tomorrow : today;
  const timeCase = getRamadanTimeCase(today.fajr, today.maghrib, now);
  const { sehriPrefix, aftariPrefix } = getSehriAftariLabels(timeCase);
  return {
    sehriPrefix,
    iftarPrefix: aftariPrefix,
    sehriCountdown: calculateCountdown(timeCase.useTodaySehri ? today.fajr : next.fajr, now),
    iftarCountdown: calculateCountdown(timeCase.useTodayAftari ? today.maghrib : next.maghrib, now),
  };
}

/** Today's and tomorrow's pairs from the stored rows; a missing row keeps what was read before. */
export function nextRamadanPairs(
  current: { today: RamadanPair | null; tomorrow: RamadanPair | null },
  todayRow: { sehri: string; iftar: string } | null,
  tomorrowRow: { sehri: string; iftar: string } | null,
) {
  const today = todayRow ? { fajr: todayRow.sehri, maghrib: todayRow.iftar } : current.today;
  const tomorrow = tomorrowRow
    ? { fajr: tomorrowRow.sehri, maghrib: tomorrowRow.iftar }
    : todayRow
      ? today
      : current.tomorrow;
  return { today, tomorrow };
}
