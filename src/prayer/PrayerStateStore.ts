import { addAppStateListener, currentState } from '@/platform/appState';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';

import { notificationService } from './NotificationService';
import type { PrayerEntry, PrayerWindow } from './PrayerEntry';
import type { MarkOutcome, PrayerContextValue } from './PrayerProvider';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from './RamadanPrayerHelper';
import { prayerTrackingService } from './PrayerTrackingService';
import {
  carriedMarks,
  currentPrayerAt,
  endedCarriedMarks,
  nextRedrawAt,
  startOfLocalDay,
} from './prayerTimeRules';
import { addDays, differsFromPhone, phoneDateOf } from './placeTimeZone';
import {
  entriesOfDay,
  windowsOfClockTimes,
  windowsOfDays,
  withoutWindows,
  type DayTimes,
  type PrayerWindows,
} from './prayerWindows';
import { PLAN_DAYS } from './reminderPlan';

/** Told when a reminder was switched on while the platform refuses notifications. */
export const PRAYER_NOTIFICATIONS_REFUSED = 'PRAYER_NOTIFICATIONS_REFUSED';

type UserChange = Partial<Pick<PrayerEntry, 'enabled' | 'completed'>>;
type PendingChange = { change: UserChange; press: number };

const nowIso = () => new Date(clock.now()).toISOString();
const copy = (prayers: readonly PrayerEntry[]) => prayers.map((p) => ({ ...p }));

const FIELDS = ['id', 'name', 'time', 'qazaTime', 'enabled', 'completed'] as const;
const sameWindow = (a?: PrayerWindow | null, b?: PrayerWindow | null) =>
  a?.start === b?.start && a?.end === b?.end;
// The windows count too: a new day may bring the same clock times at other moments.
const sameEntries = (a: readonly PrayerEntry[], b: readonly PrayerEntry[]) =>
  a.length === b.length &&
  a.every(
    (entry, i) =>
      FIELDS.every((f) => entry[f] === b[i][f]) &&
      sameWindow(entry.window, b[i].window) &&
      sameWindow(entry.previousWindow, b[i].previousWindow),
  );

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

/** The place's day may lie a day either side of the phone's; one more holds the window before. */
const DAYS_BEFORE = 2;
const DAYS_AFTER = PLAN_DAYS + 2;

const nearestStored = <T>(rows: ReadonlyMap<string, T>, date: string): T | undefined => {
  for (let distance = 1; distance <= DAYS_BEFORE + DAYS_AFTER; distance += 1) {
    const row = rows.get(addDays(date, -distance)) ?? rows.get(addDays(date, distance));
    if (row) return row;
  }
  return undefined;
};

/**
 * The windows of the stored days around today, or null when none of them is stored. A day not
 * stored takes the nearest stored day's times.
 */
async function readWindows(zone: string | null): Promise<PrayerWindows | null> {
  try {
    const today = phoneDateOf(clock.now());
    const dates = Array.from({ length: DAYS_BEFORE + DAYS_AFTER + 1 }, (_, i) =>
      addDays(today, i - DAYS_BEFORE),
    );
    const rows = await RamadanPrayerHelper.getInstance().getPrayerTimesOnDays(dates);
    if (!rows.size) return null;
    const days = new Map<string, DayTimes>();
    for (const date of dates) {
      const row = rows.get(date) ?? nearestStored(rows, date);
      if (row) days.set(date, row);
    }
    return windowsOfDays(days, zone);
  } catch (error) {
    console.error('Error fetching dynamic times:', error);
    return null;
  }
}

// The entries take the windows that open on the phone's day; without stored days, their times.
const applyDay = (prayers: readonly PrayerEntry[], windows: PrayerWindows | null) =>
  windows ? entriesOfDay(prayers, windows, clock.now()) : withoutWindows(prayers);

/** Every enabled prayer's next windows, from the stored days or else from its own clock times. */
async function replan(prayers: readonly PrayerEntry[], windows: PrayerWindows | null) {
  await notificationService.planPrayerNotifications({
    prayers,
    windows: windows ?? windowsOfClockTimes(prayers, clock.now(), -1, PLAN_DAYS - 1),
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
  private windows: PrayerWindows | null = null;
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
        this.windows = await readWindows(place.zone);
        if (place.awayPlace !== (this.snapshot.awayPlace ?? null)) {
          this.snapshot = { ...this.snapshot, awayPlace: place.awayPlace };
        }
        if (!stored || prayerTrackingService.shouldResetForNewDay(stored)) {
          console.log('🔄 Resetting prayer state for new day');
          await notificationService.cancelAllPrayerNotifications();
          const reset = await prayerTrackingService.resetForNewDay(
            stored?.prayers ?? this.initialPrayers,
          );
          const today = applyDay(reset.prayers, this.windows);
          // Isha prayed before midnight stays prayed until its window ends at fajr.
          const carried = carriedMarks(stored, today, clock.now());
          const prayers = today.map((p) => (carried.has(p.id) ? { ...p, completed: true } : p));
          const state = { ...reset, prayers };
          await prayerTrackingService.savePrayerState(state);
          await replan(state.prayers, this.windows);
          this.publish(state.prayers);
        } else {
          const prayers = endedCarriedMarks(applyDay(stored.prayers, this.windows), clock.now());
          const state = { ...stored, prayers };
          await prayerTrackingService.savePrayerState(state);
          this.publish(state.prayers);
          await replan(state.prayers, this.windows);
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
      await replan(list, this.windows);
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
        await replan(list, this.windows);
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
        await replan(list, this.windows);
        console.log(`✅ Marked ${updated.name} as completed`);
      },
      'Failed to mark prayer completed:',
    );
  }
}
