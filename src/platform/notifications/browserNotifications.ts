import type {
  LocalNotifications,
  NotificationPressListener,
  OneShotNotification,
  PendingNotification,
} from './types';

/** The parts of the browser the scheduler uses; tests hand in their own. */
export interface BrowserNotificationDeps {
  now: () => number;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  NotificationApi?: BrowserNotificationApi | null;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  focusPage?: () => void;
}

export interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (
    title: string,
    options?: { body?: string; data?: unknown; tag?: string },
  ): {
    onclick: ((event: unknown) => void) | null;
    close(): void;
  };
}

export const PENDING_STORAGE_KEY = 'velqara.pendingNotifications';

// setTimeout holds at most about 24.8 days; longer waits are re-armed in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

function readStored(storage: BrowserNotificationDeps['storage']): PendingNotification[] {
  try {
    const text = storage?.getItem(PENDING_STORAGE_KEY);
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is PendingNotification =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.id === 'string' &&
        typeof entry.timestamp === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * One-shot notifications on page timers: they fire while the page is open, and the pending
 * list survives a reload; a moment that passed while the page was closed is dropped.
 */
export function createBrowserNotifications(deps: BrowserNotificationDeps): LocalNotifications {
  const pending = new Map<string, PendingNotification>();
  const timers = new Map<string, unknown>();
  const listeners = new Set<NotificationPressListener>();

  const persist = () => {
    try {
      deps.storage?.setItem(PENDING_STORAGE_KEY, JSON.stringify([...pending.values()]));
    } catch (error) {
      console.warn('Could not keep the pending notifications:', error);
    }
  };

  const show = (entry: PendingNotification) => {
    const Api = deps.NotificationApi;
    if (!Api || Api.permission !== 'granted') return;
    const shown = new Api(entry.title, { body: entry.body, data: entry.data, tag: entry.id });
    shown.onclick = () => {
      deps.focusPage?.();
      shown.close();
      const press = { id: entry.id, data: entry.data, foreground: true, detail: entry };
      for (const listener of [...listeners]) listener(press);
    };
  };

  const arm = (entry: PendingNotification) => {
    const wait = (entry.timestamp ?? 0) - deps.now();
    const step = Math.min(Math.max(wait, 0), MAX_TIMER_MS);
    timers.set(
      entry.id,
      deps.setTimer(() => {
        if (pending.get(entry.id) !== entry) return;
        if ((entry.timestamp ?? 0) > deps.now()) {
          arm(entry);
          return;
        }
        timers.delete(entry.id);
        pending.delete(entry.id);
        persist();
        show(entry);
      }, step),
    );
  };

  const disarm = (id: string) => {
    if (timers.has(id)) deps.clearTimer(timers.get(id));
    timers.delete(id);
  };

  const restored = readStored(deps.storage);
  for (const entry of restored) {
    if ((entry.timestamp ?? 0) > deps.now()) pending.set(entry.id, entry);
  }
  if (pending.size !== restored.length) persist();
  for (const entry of pending.values()) arm(entry);

  return {
    async requestPermission() {
      const Api = deps.NotificationApi;
      if (!Api) return 'denied';
      let permission = Api.permission;
      if (permission === 'default') permission = await Api.requestPermission();
      if (permission === 'granted') return 'granted';
      return permission === 'denied' ? 'denied' : 'undetermined';
    },

    async createChannel() {
      // Browsers have no channels.
    },

    async schedule(notification: OneShotNotification) {
      disarm(notification.id);
      const entry: PendingNotification = {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        timestamp: notification.timestamp,
        data: notification.data,
      };
      pending.set(entry.id, entry);
      persist();
      arm(entry);
      return entry.id;
    },

    async cancel(id) {
      disarm(id);
      if (pending.delete(id)) persist();
    },

    async getPending() {
      return [...pending.values()].map((entry) => ({ ...entry }));
    },

    addPressListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
