import dayjs from 'dayjs';

import { addAppStateListener, currentState } from '@/platform/appState';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';

import { notificationService } from './NotificationService';
import type { PrayerEntry } from './PrayerEntry';
import type { MarkOutcome, PrayerContextValue } from './PrayerProvider';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from './RamadanPrayerHelper';
import { prayerTrackingService } from './PrayerTrackingService';
import {
  carriedMarks,
  currentPrayerAt,
  type DayTimes,
  endedCarriedMarks,
  nextRedrawAt,
  startOfLocalDay,
  todayAt,
  withDayTimes,
} from './prayerTimeRules';
import { differsFromPhone, toPhoneClock } from './placeTimeZone';
import { PLAN_DAYS } from './reminderPlan';

/** Told when a reminder was switched on while the platform refuses notifications. */
export const PRAYER_NOTIFICATIONS_REFUSED = 'PRAYER_NOTIFICATIONS_REFUSED';

type UserChange = Partial<Pick<PrayerEntry, 'enabled' | 'completed'>>;
type PendingChange = { change: UserChange; press: number };

const nowIso = () => new Date(clock.now()).toISOString();
const copy = (prayers: readonly PrayerEntry[]) => prayers.map((p) => ({ ...p }));

const FIELDS = ['id', 'name', 'time', 'qazaTime', 'enabled', 'completed'] as const;
const sameEntries = (a: readonly PrayerEntry[], b: readonly PrayerEntry[]) =>
  a.length === b.length && a.every((entry, i) => FIELDS.every((f) => entry[f] === b[i][f]));

/** The zone of the stored times, and the place's name when its clock is not the phone's. */
async function readPlace(): Promise<{ zone: string | null; awayPlace: string | null }> {
  try {
    const helper = RamadanPrayerHelper.getInstance();
    const zone = await helper.getTimeZone();
    if (!differsFromPhone(zone, clock.now())) return { zone, awayPlace: null };
    const location = await helper.getLastStoredLocation();
    return { zone, awayPlace: location?.city ?? null };
  } catch (error) {
    console.error('Error fetching dynamic times:', error);
    return { zone: null, awayPlace: null };
  }
}

// Stored times are on the place's clock; the entries compare and schedule on the phone's.
async function applyTodayTimes(
  prayers: readonly PrayerEntry[],
  zone: string | null,
): Promise<PrayerEntry[]> {
  try {
    const today = await RamadanPrayerHelper.getInstance().getTodayPrayerTimes();
    return today
      ? withDayTimes(prayers, toPhoneClock(today, today.dateString, zone))
      : copy(prayers);
  } catch (error) {
    console.error('Error fetching dynamic times:', error);
    return copy(prayers);
  }
}

const localDate = (now: number, offset: number) =>
  dayjs(startOfLocalDay(now)).add(offset, 'day').format('YYYY-MM-DD');

/** Every enabled prayer's next occurrences, from the stored days ahead. */
async function replan(prayers: readonly PrayerEntry[], zone: string | null): Promise<void> {
  const now = clock.now();
  const dateOf = (offset: number) => localDate(now, offset);
  let days = new Map<string, DayTimes>();
  try {
    const dates = Array.from({ length: PLAN_DAYS + 2 }, (_, i) => dateOf(i - 1));
    days = await RamadanPrayerHelper.getInstance().getPrayerTimesOnDays(dates);
  } catch (error) {
    console.error('Error fetching dynamic times:', error);
  }
  await notificationService.planPrayerNotifications({
    prayers,
    dayTimes: (offset) => {
      const day = days.get(dateOf(offset));
      return day ? toPhoneClock(day, dateOf(offset), zone) : null;
    },
    momentAt: (offset, time) => todayAt(time, now, offset),
    dateOf,
  });
}

/**
 * The day's five prayers with their switches and marks, kept in step with storage and the
 * notifications. Every step that saves runs in one queue, so a switch pressed while the state
 * loads is applied on top of what was loaded rather than lost.
 */
export class PrayerStateStore {
  private snapshot: PrayerContextValue;
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  // Presses whose queued save has not run yet; they win over whatever a load publishes.
  private readonly userChanges = new Map<string, PendingChange>();
  private presses = 0;
  private loadedDay: number | null = null;
  private zone: string | null = null;
  private running = false;
  private stopListening: (() => void) | null = null;
  // The one timer: a new moment at each minute and at each window's end, in the foreground only.
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly initialPrayers: readonly PrayerEntry[]) {
    this.snapshot = {
      prayers: copy(initialPrayers),
      isLoading: true,
      togglePrayer: (id) => this.togglePrayer(id),
      markPrayerCompleted: (id) => this.markPrayerCompleted(id),
      getTimeRemaining: (entry) => prayerTrackingService.getTimeRemaining(entry),
      getPrayerStatus: (entry) => prayerTrackingService.getPrayerStatus(entry),
      getCurrentPrayer: () => currentPrayerAt(this.snapshot.prayers, clock.now()),
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  /** Loads the state and listens for new times and new days; gives the stop operation. */
  start(): () => void {
    if (!this.running) {
      this.running = true;
      void this.initialize();
      const offRefresh = appEvents.on(PRAYER_TIMES_REFRESHED, () => {
        console.log('🔄 Live refresh: PRAYER_TIMES_REFRESHED event received');
        void this.initialize();
      });
      const offAppState = addAppStateListener((state) => {
        if (state !== 'active') {
          clearTimeout(this.tick);
          return;
        }
        this.onTick();
      });
      this.armTick();
      this.stopListening = () => {
        offRefresh();
        offAppState();
        clearTimeout(this.tick);
      };
    }
    return () => this.stop();
  }

  stop(): void {
    this.running = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  private update(next: Partial<Pick<PrayerContextValue, 'prayers' | 'isLoading'>>) {
    const prayers = next.prayers ?? this.snapshot.prayers;
    const isLoading = next.isLoading ?? this.snapshot.isLoading;
    if (prayers === this.snapshot.prayers && isLoading === this.snapshot.isLoading) return;
    this.snapshot = { ...this.snapshot, prayers, isLoading };
    for (const listener of [...this.listeners]) listener();
  }

  private publish(list: readonly PrayerEntry[]) {
    const shown = list.map((p) => ({ ...p, ...this.userChanges.get(p.id)?.change }));
    // Equal entries keep the list's identity, so readers draw again only on a real change.
    this.update({
      prayers: sameEntries(shown, this.snapshot.prayers) ? this.snapshot.prayers : shown,
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  initialize(): Promise<void> {
    return this.enqueue(async () => {
      this.update({ isLoading: true });
      this.loadedDay = startOfLocalDay(clock.now());
      try {
        await notificationService.initialize();
        const stored = await prayerTrackingService.loadPrayerState();
        const place = await readPlace();
        this.zone = place.zone;
        if (place.awayPlace !== (this.snapshot.awayPlace ?? null)) {
          this.snapshot = { ...this.snapshot, awayPlace: place.awayPlace };
        }
        if (!stored || prayerTrackingService.shouldResetForNewDay(stored)) {
          console.log('🔄 Resetting prayer state for new day');
          await notificationService.cancelAllPrayerNotifications();
          // Isha prayed before midnight stays prayed until its window ends at fajr.
          const carried = carriedMarks(stored, clock.now());
          const reset = await prayerTrackingService.resetForNewDay(
            stored?.prayers ?? this.initialPrayers,
          );
          const kept = reset.prayers.map((p) =>
            carried.has(p.id) ? { ...p, completed: true } : p,
          );
          const state = { ...reset, prayers: await applyTodayTimes(kept, this.zone) };
          await prayerTrackingService.savePrayerState(state);
          await replan(state.prayers, this.zone);
          this.publish(state.prayers);
        } else {
          const prayers = endedCarriedMarks(
            await applyTodayTimes(stored.prayers, this.zone),
            clock.now(),
          );
          const state = { ...stored, prayers };
          await prayerTrackingService.savePrayerState(state);
          this.publish(state.prayers);
          await replan(state.prayers, this.zone);
        }
      } catch (error) {
        console.error('Failed to initialize prayer state:', error);
        this.publish(this.initialPrayers);
      } finally {
        this.update({ isLoading: false });
      }
    });
  }

  // A day that began since the last load is loaded first, so its reset comes before anything else.
  private catchUpWithToday() {
    if (this.loadedDay === null || startOfLocalDay(clock.now()) <= this.loadedDay) return;
    console.log('🌅 A new day has begun: reloading prayer state');
    this.loadedDay = startOfLocalDay(clock.now());
    void this.initialize();
  }

  private onTick() {
    this.catchUpWithToday();
    this.endCarriedMarks();
    // A new snapshot is a new moment: readers draw again and read the clock afresh.
    this.snapshot = { ...this.snapshot };
    for (const listener of [...this.listeners]) listener();
    this.armTick();
  }

  // A mark carried past midnight ends with its window; today's prayer is then to be prayed.
  private endCarriedMarks() {
    const now = clock.now();
    const shown = this.snapshot.prayers;
    if (sameEntries(endedCarriedMarks(shown, now), shown)) return;
    void this.enqueue(async () => {
      const list = endedCarriedMarks(this.snapshot.prayers, now);
      this.publish(list);
      await prayerTrackingService.savePrayerState({ prayers: list, lastUpdated: nowIso() });
      await replan(list, this.zone);
    });
  }

  private armTick() {
    clearTimeout(this.tick);
    if (!this.running || currentState() !== 'active') return;
    const now = clock.now();
    this.tick = setTimeout(() => this.onTick(), nextRedrawAt(this.snapshot.prayers, now) - now);
  }

  private change(
    id: string,
    next: UserChange,
    after: (entry: PrayerEntry, list: PrayerEntry[]) => Promise<void>,
    failure: string,
  ): Promise<MarkOutcome> {
    if (!this.snapshot.prayers.some((p) => p.id === id)) {
      return Promise.resolve({ ok: false, error: new Error(`Unknown prayer: ${id}`) });
    }
    this.catchUpWithToday();
    const original = this.snapshot.prayers.find((p) => p.id === id) as PrayerEntry;
    const undo = Object.fromEntries(
      Object.keys(next).map((key) => [key, original[key as keyof UserChange]]),
    ) as UserChange;
    const press = ++this.presses;
    const pending = this.userChanges.get(id);
    this.userChanges.set(id, { change: { ...pending?.change, ...next }, press });
    this.publish(this.snapshot.prayers);
    return this.enqueue(async (): Promise<MarkOutcome> => {
      try {
        const list = this.snapshot.prayers.map((p) => (p.id === id ? { ...p, ...next } : p));
        // A later press on the same prayer keeps showing until its own turn.
        if (this.userChanges.get(id)?.press === press) this.userChanges.delete(id);
        this.publish(list);
        const saved = await prayerTrackingService.savePrayerState({
          prayers: list,
          lastUpdated: nowIso(),
        });
        if (!saved) {
          // What the screen shows stays what is stored.
          this.publish(this.snapshot.prayers.map((p) => (p.id === id ? { ...p, ...undo } : p)));
          throw new Error('Prayer state could not be saved');
        }
        const entry = list.find((p) => p.id === id);
        if (entry) await after(entry, list);
        return { ok: true };
      } catch (error) {
        console.error(failure, error);
        return { ok: false, error };
      }
    });
  }

  togglePrayer(id: string): void {
    const entry = this.snapshot.prayers.find((p) => p.id === id);
    if (!entry) return;
    void this.change(
      id,
      { enabled: !entry.enabled },
      async (updated, list) => {
        if (updated.enabled && !(await notificationService.ensurePermission())) {
          // A switch that can never ring is not shown as on; the user hears how to allow it.
          console.warn('Notification permission not granted');
          const off = list.map((p) => (p.id === id ? { ...p, enabled: false } : p));
          this.publish(off);
          await prayerTrackingService.savePrayerState({ prayers: off, lastUpdated: nowIso() });
          appEvents.emit(PRAYER_NOTIFICATIONS_REFUSED);
          return;
        }
        if (!updated.enabled) await notificationService.cancelPrayerNotifications(updated.id);
        await replan(list, this.zone);
      },
      'Failed to toggle prayer:',
    );
  }

  /** Resolves once the mark is saved and the reminders cancelled, or with what failed. */
  markPrayerCompleted(id: string): Promise<MarkOutcome> {
    return this.change(
      id,
      { completed: true },
      async (updated, list) => {
        await notificationService.cancelPrayerNotifications(updated.id);
        await replan(list, this.zone);
        console.log(`✅ Marked ${updated.name} as completed`);
      },
      'Failed to mark prayer completed:',
    );
  }
}
