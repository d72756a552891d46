import { z } from 'zod';

import { clock } from '@/platform/clock';
import { asyncStorage } from '@/services/asyncStorage';

import { PRAYER_IDS, type PrayerEntry, type PrayerState, type PrayerStatus } from './PrayerEntry';
import {
  isPrayerTimePassedAt,
  parseClockTime,
  prayerStatusAt,
  startOfLocalDay,
  timeRemainingAt,
} from './prayerTimeRules';

const clockTime = z.string().refine((value) => parseClockTime(value) !== null, 'not "HH:mm"');

const storedStateSchema = z.object({
  prayers: z.array(
    z.object({
      id: z.enum(PRAYER_IDS),
      name: z.string(),
      time: clockTime,
      qazaTime: clockTime,
      enabled: z.boolean(),
      completed: z.boolean(),
    }),
  ),
  lastUpdated: z.string(),
});

// Members in a fixed order, as stored states have always been written.
const toStored = (state: PrayerState): PrayerState => ({
  prayers: state.prayers.map(({ id, name, time, qazaTime, enabled, completed }) => ({
    id,
    name,
    time,
    qazaTime,
    enabled,
    completed,
  })),
  lastUpdated: state.lastUpdated,
});

/** Keeps the day's prayer state on the phone and answers the status and time-left rules. */
export class PrayerTrackingService {
  /** True once saved; a failure is logged and reads false. */
  async savePrayerState(state: PrayerState): Promise<boolean> {
    try {
      if (!(await asyncStorage.setObject('PRAYER_STATE', toStored(state)))) {
        throw new Error('Prayer state could not be saved');
      }
      console.log('✅ Prayer state saved');
      return true;
    } catch (error) {
      console.error('Failed to save prayer state:', error);
      return false;
    }
  }

  async loadPrayerState(): Promise<PrayerState | null> {
    try {
      const stored = await asyncStorage.getObject('PRAYER_STATE');
      if (stored === null) return null;
      return storedStateSchema.parse(stored);
    } catch (error) {
      console.error('Failed to load prayer state:', error);
      return null;
    }
  }

  shouldResetForNewDay(state: PrayerState | null, now: number = clock.now()): boolean {
    if (!state) return true;
    const updated = Date.parse(state.lastUpdated);
    // A moment we cannot read is no proof of today.
    return Number.isNaN(updated) || updated < startOfLocalDay(now);
  }

  async resetForNewDay(prayers: readonly PrayerEntry[]): Promise<PrayerState> {
    const state: PrayerState = {
      prayers: prayers.map((prayer) => ({ ...prayer, completed: false })),
      lastUpdated: new Date(clock.now()).toISOString(),
    };
    await this.savePrayerState(state);
    console.log('🔄 Prayer state reset for new day (toggles preserved)');
    return state;
  }

  isPrayerTimePassed(time: string, now: number = clock.now()): boolean {
    return isPrayerTimePassedAt(time, now);
  }

  getEnabledPrayers(state: PrayerState, now: number = clock.now()): PrayerEntry[] {
    return state.prayers.filter(
      (prayer) => prayer.enabled && !isPrayerTimePassedAt(prayer.time, now),
    );
  }

  getPrayerStatus(entry: PrayerEntry, now: number = clock.now()): PrayerStatus {
    return prayerStatusAt(entry, now);
  }

  getTimeRemaining(entry: PrayerEntry, now: number = clock.now()): string {
    return timeRemainingAt(entry, now);
  }
}

export const prayerTrackingService = new PrayerTrackingService();
