import { addAppStateListener } from '@/platform/appState';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';

import { notificationService } from './NotificationService';
import type { PrayerEntry, PrayerState } from './PrayerEntry';
import type { MarkOutcome, PrayerContextValue } from './PrayerProvider';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from './RamadanPrayerHelper';
import { prayerTrackingService } from './PrayerTrackingService';
import {
  currentPrayerAt,
  startOfLocalDay,
  startOfNextLocalDay,
  withDayTimes,
} from './prayerTimeRules';

type UserChange = Partial<Pick<PrayerEntry, 'enabled' | 'completed'>>;
type PendingChange = { change: UserChange; press: number };

const nowIso = () => new Date(clock.now()).toISOString();
const copy = (prayers: readonly PrayerEntry[]) => prayers.map((p) => ({ ...p }));

const FIELDS = ['id', 'name', 'time', 'qazaTime', 'enabled', 'completed'] as const;
const sameEntries = (a: readonly PrayerEntry[], b: readonly PrayerEntry[]) =>
  a.length === b.length && a.every((entry, i) => FIELDS.every((f) => entry[f] === b[i][f]));

async function applyTodayTimes(prayers: readonly PrayerEntry[]): Promise<PrayerEntry[]> {
  try {
    const today = await RamadanPrayerHelper.getInstance().getTodayPrayerTimes();
    return today ? withDayTimes(prayers, today) : copy(prayers);
  } catch (error) {
    console.error('Error fetching dynamic times:', error);
    return copy(prayers);
  }
}

async function reschedule(state: PrayerState): Promise<void> {
  for (const prayer of prayerTrackingService.getEnabledPrayers(state)) {
    // A prayer already marked as prayed needs no reminder.
    if (prayer.completed) continue;
    await notificationService.schedulePrayerNotifications({
      prayerId: prayer.id,
      prayerName: prayer.name,
      prayerTime: prayer.time,
      qazaTime: prayer.qazaTime,
    });
  }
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
  private running = false;
  private stopListening: (() => void) | null = null;
  private midnight: ReturnType<typeof setTimeout> | undefined;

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
        if (state !== 'active') return;
        this.catchUpWithToday();
        this.armMidnight();
      });
      this.armMidnight();
      this.stopListening = () => {
        offRefresh();
        offAppState();
        clearTimeout(this.midnight);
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
        if (!stored || prayerTrackingService.shouldResetForNewDay(stored)) {
          console.log('🔄 Resetting prayer state for new day');
          await notificationService.cancelAllPrayerNotifications();
          const reset = await prayerTrackingService.resetForNewDay(
            stored?.prayers ?? this.initialPrayers,
          );
          const state = { ...reset, prayers: await applyTodayTimes(reset.prayers) };
          await prayerTrackingService.savePrayerState(state);
          await reschedule(state);
          this.publish(state.prayers);
        } else {
          const state = { ...stored, prayers: await applyTodayTimes(stored.prayers) };
          await prayerTrackingService.savePrayerState(state);
          this.publish(state.prayers);
          await reschedule(state);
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

  private armMidnight() {
    clearTimeout(this.midnight);
    if (!this.running) return;
    // A second past midnight, so the new day has surely begun when the timer runs.
    const wait = startOfNextLocalDay(clock.now()) - clock.now() + 1000;
    this.midnight = setTimeout(() => {
      this.catchUpWithToday();
      this.armMidnight();
    }, wait);
  }

  private change(
    id: string,
    next: UserChange,
    after: (entry: PrayerEntry) => Promise<void>,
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
        if (entry) await after(entry);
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
      async (updated) => {
        if (updated.enabled) {
          await notificationService.schedulePrayerNotifications({
            prayerId: updated.id,
            prayerName: updated.name,
            prayerTime: updated.time,
            qazaTime: updated.qazaTime,
          });
        } else {
          await notificationService.cancelPrayerNotifications(updated.id);
        }
      },
      'Failed to toggle prayer:',
    );
  }

  /** Resolves once the mark is saved and the reminders cancelled, or with what failed. */
  markPrayerCompleted(id: string): Promise<MarkOutcome> {
    return this.change(
      id,
      { completed: true },
      async (updated) => {
        await notificationService.cancelPrayerNotifications(updated.id);
        console.log(`✅ Marked ${updated.name} as completed`);
      },
      'Failed to mark prayer completed:',
    );
  }
}
