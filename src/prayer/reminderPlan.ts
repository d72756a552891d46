import type { PrayerEntry } from './PrayerEntry';
import { phoneClockOf } from './placeTimeZone';
import type { PrayerWindows } from './prayerWindows';
import { openWindowOf, todayAt, windowsOf, type Moment } from './prayerTimeRules';

/** iOS keeps at most this many pending notifications for the whole app. */
export const PENDING_LIMIT = 64;
/** How many days of reminders are kept pending, nearest first, within the limit. */
export const PLAN_DAYS = 7;
const LEAD_MS = 5 * 60_000;

export interface PlannedNotification {
  id: string;
  kind: 'reminder' | 'missed';
  prayer: PrayerEntry;
  /** The occurrence's own "HH:mm" on the phone's clock, as the reminder's text shows it. */
  prayerTime: string;
  timestamp: number;
}

export interface ReminderPlanInput {
  /** Today's entries, with their switches and marks. */
  prayers: readonly PrayerEntry[];
  /** Each prayer's windows in time order, each with its stored day for the ids. */
  windows: PrayerWindows;
  now: Moment;
  /** How many notifications may be pending. */
  limit: number;
  days?: number;
}

export const reminderId = (prayerId: string, date: string) => `prayer-reminder-${prayerId}-${date}`;
export const missedId = (prayerId: string, date: string) => `prayer-missed-${prayerId}-${date}`;

/**
 * The reminders and missed-prayer alerts of every enabled prayer, window by window from the one
 * still open (isha after midnight) to those opening within `days` of the phone's days, nearest
 * first and at most `limit`. A prayer marked as prayed has no notification for the window the
 * mark belongs to: the one open now, or today's.
 */
export function planReminders({
  prayers,
  windows,
  now,
  limit,
  days = PLAN_DAYS,
}: ReminderPlanInput): PlannedNotification[] {
  const at = typeof now === 'number' ? now : now.getTime();
  const horizon = todayAt('00:00', at, days);
  const planned: PlannedNotification[] = [];
  for (const prayer of prayers) {
    if (!prayer.enabled) continue;
    const marked = prayer.completed
      ? (openWindowOf(prayer, at) ?? windowsOf(prayer, at).window)
      : null;
    for (const window of windows[prayer.id] ?? []) {
      if (window.end < at || window.start >= horizon) continue;
      if (marked && window.start === marked.start) continue;
      const prayerTime = phoneClockOf(window.start);
      if (window.start - LEAD_MS > at) {
        planned.push({
          id: reminderId(prayer.id, window.date),
          kind: 'reminder',
          prayer,
          prayerTime,
          timestamp: window.start - LEAD_MS,
        });
      }
      if (window.end - LEAD_MS > at) {
        planned.push({
          id: missedId(prayer.id, window.date),
          kind: 'missed',
          prayer,
          prayerTime,
          timestamp: window.end - LEAD_MS,
        });
      }
    }
  }
  return planned.sort((a, b) => a.timestamp - b.timestamp).slice(0, Math.max(0, limit));
}
