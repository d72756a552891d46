export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationData = Record<string, unknown>;

/** An Android channel; other platforms take it as a no-op. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  sound: 'default' | null;
  vibration: boolean;
}

/** One notification shown once at `timestamp`. A new one under a pending id replaces it. */
export interface OneShotNotification {
  id: string;
  title: string;
  body: string;
  /** Epoch milliseconds. */
  timestamp: number;
  data?: NotificationData;
  android?: {
    channelId: string;
    importance: 'high' | 'default' | 'low';
    sound: 'default' | null;
    /** Milliseconds, alternating wait and vibrate. */
    vibrationPattern: number[];
  };
  ios?: { sound: 'default' | null; categoryId: string };
}

export interface PendingNotification {
  id: string;
  title: string;
  body: string;
  /** Epoch milliseconds; null when the platform does not tell. */
  timestamp: number | null;
  data?: NotificationData;
}

/**
 * A press on a notification. `foreground`: the app was running and got the press at once;
 * otherwise the press started or woke the app and is reported after the fact.
 */
export interface NotificationPress {
  id: string;
  data?: NotificationData;
  foreground: boolean;
  /** What the platform told, for the log. */
  detail: unknown;
}

export type NotificationPressListener = (press: NotificationPress) => void;

export interface LocalNotifications {
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Gives the id the notification was scheduled under. */
  schedule(notification: OneShotNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  getPending(): Promise<PendingNotification[]>;
  /** Returns the unsubscribe operation. */
  addPressListener(listener: NotificationPressListener): () => void;
}
