import { createBrowserNotifications, type BrowserNotificationApi } from './browserNotifications';

export type * from './types';

const hasWindow = typeof window !== 'undefined';

// Reading localStorage throws where the browser forbids site storage.
function pageStorage(): Storage | null {
  try {
    return hasWindow ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const localNotifications = createBrowserNotifications({
  now: () => Date.now(),
  storage: pageStorage(),
  NotificationApi:
    hasWindow && 'Notification' in window
      ? (window.Notification as unknown as BrowserNotificationApi)
      : null,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  focusPage: () => window.focus(),
});
