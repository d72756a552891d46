import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationData,
  NotificationPermission,
  NotificationPress,
  NotificationPressListener,
  PendingNotification,
} from './types';

export type * from './types';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

const PRIORITY = {
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
} as const;

// Without a handler a notification that comes due while the app is open is not shown.
let presenting = false;
function presentInForeground() {
  if (presenting) return;
  presenting = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const ios = status.ios?.status;
  if (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

function triggerTime(trigger: unknown): number | null {
  if (!trigger || typeof trigger !== 'object') return null;
  const { date, value } = trigger as { date?: unknown; value?: unknown };
  const moment = date ?? value;
  if (typeof moment === 'number') return moment;
  if (moment instanceof Date) return moment.getTime();
  return null;
}

function toPress(
  response: Notifications.NotificationResponse,
  foreground: boolean,
): NotificationPress {
  const { request } = response.notification;
  const data = request.content.data as NotificationData | null | undefined;
  return { id: request.identifier, data: data ?? undefined, foreground, detail: response };
}

const isPress = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

export const localNotifications: LocalNotifications = {
  async requestPermission() {
    presentInForeground();
    const current = await Notifications.getPermissionsAsync();
    if (toPermission(current) === 'granted') return 'granted';
    return toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    );
  },

  async createChannel(channel) {
    // A no-op where the platform has no channels.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      enableVibrate: channel.vibration,
    });
  },

  async schedule(notification) {
    presentInForeground();
    const { android, ios } = notification;
    // Replacing explicitly keeps one notification per id on every platform.
    await Notifications.cancelScheduledNotificationAsync(notification.id);
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: (android?.sound ?? ios?.sound) === 'default' ? 'default' : undefined,
        vibrate: android?.vibrationPattern,
        priority: android ? PRIORITY[android.importance] : undefined,
        categoryIdentifier: ios?.categoryId,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.timestamp,
        channelId: android?.channelId,
      },
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async getPending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request): PendingNotification => ({
      id: request.identifier,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      timestamp: triggerTime(request.trigger),
      data: (request.content.data as NotificationData | null) ?? undefined,
    }));
  },

  addPressListener(listener: NotificationPressListener) {
    let active = true;
    // A press that launched the app arrives before any listener could hear it.
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (active && response && isPress(response)) listener(toPress(response, false));
      })
      .catch((error) => console.warn('Could not read the launching notification:', error));
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPress(response)) listener(toPress(response, true));
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
