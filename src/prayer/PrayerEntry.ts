export const PRAYER_IDS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'] as const;

export type PrayerId = (typeof PRAYER_IDS)[number];

/** The real moments a prayer's window opens and ends, in epoch milliseconds. */
export interface PrayerWindow {
  start: number;
  end: number;
}

/** One of the day's five prayers; times are "HH:mm" on the phone's clock. */
export interface PrayerEntry {
  id: PrayerId;
  /** Translation key under `prayerNames`. */
  name: string;
  time: string;
  /** End of the prayer's window: the next prayer's time. */
  qazaTime: string;
  /** Reminders switched on; kept from day to day. */
  enabled: boolean;
  /** Marked as prayed today; cleared each new day. */
  completed: boolean;
  /**
   * The window `time` and `qazaTime` stand for, and the one before it (isha running past
   * midnight), when read from the stored days; never stored. Without them the rules read the
   * clock times on today's date.
   */
  window?: PrayerWindow;
  previousWindow?: PrayerWindow | null;
}

export interface PrayerState {
  prayers: PrayerEntry[];
  /** ISO 8601 in UTC with milliseconds. */
  lastUpdated: string;
}

export type PrayerStatus = 'upcoming' | 'current' | 'qaza' | 'completed';

const entry = (id: PrayerId, time: string, qazaTime: string): PrayerEntry => ({
  id,
  name: `prayerNames.${id}`,
  time,
  qazaTime,
  enabled: false,
  completed: false,
});

/** Used until times for the place are stored. */
export const PRAYER_TIMINGS: readonly PrayerEntry[] = Object.freeze([
  entry('fajr', '05:24', '06:30'),
  entry('zuhr', '12:30', '12:50'),
  entry('asr', '15:45', '18:00'),
  entry('maghrib', '18:15', '19:30'),
  entry('isha', '19:45', '23:59'),
]);
