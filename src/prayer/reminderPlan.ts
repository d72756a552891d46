import type { PrayerEntry } from './PrayerEntry';
import { withDayTimes, type DayTimes, type Moment } from './prayerTimeRules';

/** iOS keeps at most this many pending notifications for the whole app. */
export const PENDING_LIMIT = 64;
/** How many days of reminders are kept pending, nearest first, within the limit. */
export const PLAN_DAYS = 7;
const LEAD_MS = 5 * 60_000;

export interface PlannedNotification {
  id: string;
  kind: 'reminder' | 'missed';
  prayer: PrayerEntry;
  /** The occurrence's own "HH:mm", as the reminder's text shows it. */
  prayerTime: string;
  timestamp: number;
}

export interface ReminderPlanInput {
  /** Today's entries, with their switches and marks. */
  prayers: readonly PrayerEntry[];
  /** The stored times of the day `offset` days from today (-1 is yesterday), or null. */
  dayTimes: (offset: number) => DayTimes | null;
  /** The moment of "HH:mm" on the day `offset` days from today. */
  momentAt: (offset: number, time: string) => number;
  /** "YYYY-MM-DD" of the day `offset` days from today, for the ids. */
  dateOf: (offset: number) => string;
  now: Moment;
  /** How many notifications may be pending. */
  limit: number;
  days?: number;
}

export const reminderId = (prayerId: string, date: string) => `prayer-reminder-${prayerId}-${date}`;
export const missedId = (prayerId: string, date: string) => `prayer-missed-${prayerId}-${date}`;

/**
 * The reminders and missed-prayer alerts of every enabled prayer, occurrence by occurrence from
 * yesterday's window (isha after midnight) on, nearest first and at most `limit`. A prayer marked
 * as prayed has no notification for the window the mark belongs to: the one open now, or today's.
 */
export function planReminders({
  prayers,
  dayTimes,
  momentAt,
  dateOf,
  now,
  limit,
  days = PLAN_DAYS,
}: ReminderPlanInput): PlannedNotification[] {
  const at = typeof now === 'number' ? now : now.getTime();
  const planned: PlannedNotification[] = [];
  for (const prayer of prayers) {
    if (!prayer.enabled) continue;
    let markPending = prayer.completed;
    for (let offset = -1; offset < days; offset += 1) {
      const stored = offset === 0 ? null : dayTimes(offset);
      // A day without stored times takes today's, the nearest that are known.
      const { time, qazaTime } = stored ? withDayTimes([prayer], stored)[0] : prayer;
      const start = momentAt(offset, time);
      let end = momentAt(offset, qazaTime);
      if (end < start) end = momentAt(offset + 1, qazaTime);
      if (Number.isNaN(start) || Number.isNaN(end) || end < at) continue;
      if (markPending && offset <= 0) {
        markPending = false;
        continue;
      }
      const date = dateOf(offset);
      if (start - LEAD_MS > at) {
        planned.push({
          id: reminderId(prayer.id, date),
          kind: 'reminder',
          prayer,
          prayerTime: time,
          timestamp: start - LEAD_MS,
        });
      }
      if (end - LEAD_MS > at) {
        planned.push({
          id: missedId(prayer.id, date),
          kind: 'missed',
          prayer,
          prayerTime: time,
          timestamp: end - LEAD_MS,
        });
      }
    }
  }
  return planned.sort((a, b) => a.timestamp - b.timestamp).slice(0, Math.max(0, limit));
}
