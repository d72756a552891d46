import { useCallback, useEffect, useRef, useState } from 'react';

import type { PrayerTiming, RamadanTiming } from '@/database';
import { RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';

import { challengeRamadanDays, type DayRow } from './challengeRules';
import { currentYear, localDateString } from './ramadanDays';

/** Days read once when the screen opens; a failed read is logged and shows as no days. */
function useDaysReadOnce<T>(read: () => Promise<T[]>, failure: string) {
  const [days, setDays] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const first = useRef(read);
  useEffect(() => {
    let live = true;
    first
      .current()
      .then((rows) => {
        if (live) setDays(rows);
      })
      .catch((error: unknown) => {
        console.error(failure, error);
      })
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [failure]);
  return { days, loaded };
}

/** The stored Ramadan days of the clock's year, read once when the screen opens. */
export function useRamadanDays(): { days: RamadanTiming[]; loaded: boolean } {
  return useDaysReadOnce(
    () => RamadanPrayerHelper.getInstance().getRamadanCalendar(currentYear()),
    '❌ [RamadanCalendar] Could not read the Ramadan days:',
  );
}

/**
 * The days of the Ramadan the challenge follows, from the stored days of last year, this year
 * and next, read once when the screen opens: a Ramadan that spans 31 December is read whole.
 */
export function useChallengeRamadanDays(): { days: DayRow[]; loaded: boolean } {
  return useDaysReadOnce(async () => {
    const year = currentYear();
    const rows = await RamadanPrayerHelper.getInstance().getRamadanDaysOfYears([
      year - 1,
      year,
      year + 1,
    ]);
    return challengeRamadanDays(rows, localDateString());
  }, '❌ [RamadanChallenge] Could not read the Ramadan days:');
}

/**
 * The selected day (today at first) and its stored prayer times, read once `ready` and again on
 * every press. Only the answer for the latest press is shown; a failed read shows no times.
 */
export function useSelectedDayPrayerTimes(ready: boolean) {
  const [selectedDate, setSelectedDate] = useState(() => localDateString());
  const [prayerTimes, setPrayerTimes] = useState<PrayerTiming | null>(null);
  const latest = useRef(0);

  const read = useCallback((date: string) => {
    const ticket = ++latest.current;
    RamadanPrayerHelper.getInstance()
      .getPrayerTimesOn(date)
      .then((row) => {
        if (ticket === latest.current) setPrayerTimes(row);
      })
      .catch((error: unknown) => {
        console.error(`❌ [RamadanCalendar] Could not read the prayer times of ${date}:`, error);
        if (ticket === latest.current) setPrayerTimes(null);
      });
  }, []);

  const selected = useRef(selectedDate);
  useEffect(() => {
    if (ready) read(selected.current);
    // A later answer of an unmounted screen is dropped.
    return () => {
      latest.current += 1;
    };
  }, [ready, read]);

  const selectDate = useCallback(
    (date: string) => {
      selected.current = date;
      setSelectedDate(date);
      read(date);
    },
    [read],
  );

  return { selectedDate, selectDate, prayerTimes };
}
