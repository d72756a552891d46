import { clock, clockControl } from '@/platform/clock/memory';

import type {
  LocalNotifications,
  NotificationChannelSpec,
  NotificationData,
  NotificationPermission,
  NotificationPressListener,
  OneShotNotification,
} from './types';

export type * from './types';

let permission: NotificationPermission = 'granted';
let permissionRequests = 0;
let failures: { operation: string; error: Error }[] = [];
const channels = new Map<string, NotificationChannelSpec>();
const pending = new Map<string, OneShotNotification>();
let delivered: OneShotNotification[] = [];
const listeners = new Set<NotificationPressListener>();

function guard(operation: string) {
  const index = failures.findIndex((f) => f.operation === operation || f.operation === '*');
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

// Moving the test clock delivers everything that has come due, in time order.
function deliverDue(now: number) {
  const due = [...pending.values()]
    .filter((n) => n.timestamp <= now)
    .sort((a, b) => a.timestamp - b.timestamp);
  for (const notification of due) {
    pending.delete(notification.id);
    delivered.push(notification);
  }
}
clockControl.onChange(deliverDue);

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    guard('requestPermission');
    permissionRequests += 1;
    return permission;
  },
  async createChannel(channel) {
    guard('createChannel');
    channels.set(channel.id, { ...channel });
  },
  async schedule(notification) {
    guard('schedule');
    pending.set(notification.id, {
      ...notification,
      data: notification.data && { ...notification.data },
    });
    return notification.id;
  },
  async cancel(id) {
    guard('cancel');
    pending.delete(id);
  },
  async getPending() {
    guard('getPending');
    return [...pending.values()].map(({ id, title, body, timestamp, data }) => ({
      id,
      title,
      body,
      timestamp,
      data: data ? { ...data } : undefined,
    }));
  },
  addPressListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

type Operation = keyof LocalNotifications | '*';

/** Test controls. */
export const notificationsControl = {
  setPermission(next: NotificationPermission) {
    permission = next;
  },
  permissionRequests: () => permissionRequests,
  /** Make the next call of `operation` (any call for '*') reject. */
  failNext(operation: Operation = '*', error = new Error('notifications unavailable')) {
    failures.push({ operation, error });
  },
  channels: () => [...channels.values()],
  /** Pending notifications in time order, with everything they were scheduled with. */
  pending: () => [...pending.values()].sort((a, b) => a.timestamp - b.timestamp),
  delivered: () => [...delivered],
  /** Deliver what is due at the clock's time without moving it. */
  deliverDue: () => deliverDue(clock.now()),
  /** A press on a notification, by id of a pending or delivered one, or with given data. */
  press(idOrData: string | NotificationData, { foreground = true } = {}) {
    const found =
      typeof idOrData === 'string'
        ? (pending.get(idOrData) ?? delivered.find((n) => n.id === idOrData))
        : undefined;
    const id = typeof idOrData === 'string' ? idOrData : 'pressed';
    const data = typeof idOrData === 'string' ? found?.data : idOrData;
    const press = { id, data, foreground, detail: { id, data } };
    for (const listener of [...listeners]) listener(press);
  },
  listenerCount: () => listeners.size,
  reset() {
    permission = 'granted';
    permissionRequests = 0;
    failures = [];
    channels.clear();
    pending.clear();
    delivered = [];
    listeners.clear();
  },
};
