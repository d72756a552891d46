import dayjs from 'dayjs';

import { i18n } from '@/i18n';
import { clock } from '@/platform/clock';
import {
  localNotifications,
  type NotificationChannelSpec,
  type NotificationData,
} from '@/platform/notifications';

import { openWindowEnd, prayerWindow, shiftDays } from './prayerTimeRules';
import { PENDING_LIMIT, planReminders, type ReminderPlanInput } from './reminderPlan';

export const PRAYER_CHANNEL_ID = 'prayer-notifications';
export const REMINDER_ID_PREFIX = 'prayer-reminder-';
export const MISSED_ID_PREFIX = 'prayer-missed-';

const LEAD_MS = 5 * 60_000;

const CHANNEL: NotificationChannelSpec = {
  id: PRAYER_CHANNEL_ID,
  name: 'Prayer Notifications',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

export interface PrayerNotificationRequest {
  prayerId: string;
  /** Translation key, "prayerNames." and the id. */
  prayerName: string;
  prayerTime: string;
  qazaTime: string;
}

export interface ScheduledPrayerNotifications {
  /** Empty when the reminder's moment had already passed. */
  reminderId: string;
  /** Empty when the alert's moment had already passed. */
  missedAlertId: string;
}

export interface NotificationInput {
  id: string;
  title: string;
  body: string;
  timestamp: number;
  data?: NotificationData;
}

export type NotificationPressHandler = (data: NotificationData | undefined) => void;

const clockText = (moment: number) => dayjs(moment).format('HH:mm');
const isPrayerId = (id: string) =>
  id.startsWith(REMINDER_ID_PREFIX) || id.startsWith(MISSED_ID_PREFIX);
const ofPrayer = (id: string, prayerId: string) =>
  [REMINDER_ID_PREFIX, MISSED_ID_PREFIX].some(
    (prefix) => id === prefix + prayerId || id.startsWith(`${prefix}${prayerId}-`),
  );

export type PrayerPlanInput = Omit<ReminderPlanInput, 'limit' | 'now'>;

/** The prayer reminders and missed-prayer alerts: two one-shot notifications per prayer. */
export class NotificationService {
  readonly channelId = PRAYER_CHANNEL_ID;
  initialized = false;
  private initializing: Promise<void> | null = null;
  private static backgroundListening = false;

  /** Asks for the permission and creates the channel; after the first success, nothing. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    // Calls made while one is under way share it, so the user is asked once.
    this.initializing ??= this.runInitialize().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    try {
      const permission = await localNotifications.requestPermission();
      if (permission !== 'granted') console.warn('Notification permission not granted');
      await localNotifications.createChannel(CHANNEL);
      this.initialized = true;
      console.log('✅ Notification service initialized');
    } catch (error) {
      console.error('Failed to initialize notifications:', error);
    }
  }

  /** Whether notifications may be shown; asks when the user has not yet decided. */
  async ensurePermission(): Promise<boolean> {
    try {
      return (await localNotifications.requestPermission()) === 'granted';
    } catch (error) {
      console.error('Failed to initialize notifications:', error);
      return false;
    }
  }

  async schedulePrayerNotifications(
    request: PrayerNotificationRequest,
  ): Promise<ScheduledPrayerNotifications | null> {
    const { prayerId, prayerName, prayerTime, qazaTime } = request;
    try {
      await this.initialize();
      const now = clock.now();
      let { start, end } = prayerWindow(prayerTime, qazaTime, now);
      if (Number.isNaN(start) || Number.isNaN(end)) {
        throw new Error(`Unreadable times ${prayerTime} / ${qazaTime}`);
      }
      if (start < now) {
        console.log(`⏭️ ${prayerName} time has passed today, scheduling for tomorrow`);
        start = shiftDays(start, 1);
        end = shiftDays(end, 1);
      }
      // A window that is still open gets its own alert rather than tomorrow's.
      const openEnd = openWindowEnd(prayerTime, qazaTime, now);
      if (openEnd !== null && openEnd - LEAD_MS > now) end = openEnd;

      const reminderAt = start - LEAD_MS;
      const alertAt = end - LEAD_MS;
      const name = i18n.t(prayerName);
      const reminderId = REMINDER_ID_PREFIX + prayerId;
      const missedId = MISSED_ID_PREFIX + prayerId;

      let scheduledReminder = '';
      // Inside the last 5 minutes the reminder is dropped; the prayer itself is about to begin.
      if (reminderAt > now) {
        scheduledReminder = await this.scheduleNotification(
          this.reminderOf(reminderId, prayerId, name, prayerTime, reminderAt),
        );
      } else {
        await localNotifications.cancel(reminderId);
      }

      let scheduledAlert = '';
      if (alertAt > now) {
        scheduledAlert = await this.scheduleNotification(
          this.alertOf(missedId, prayerId, prayerName, name, alertAt),
        );
      } else {
        await localNotifications.cancel(missedId);
      }

      console.log(
        `✅ Scheduled notifications for ${prayerName}:\n` +
          `  Reminder: ${scheduledReminder ? clockText(reminderAt) : 'none'}\n` +
          `  Missed Alert: ${scheduledAlert ? clockText(alertAt) : 'none'}`,
      );
      return { reminderId: scheduledReminder, missedAlertId: scheduledAlert };
    } catch (error) {
      console.error('Failed to schedule prayer notifications:', error);
      return null;
    }
  }

  /**
   * Makes the pending prayer notifications exactly the plan: each enabled prayer's next
   * occurrences, nearest first, within what the platform keeps pending beside the app's other
   * notifications. Fixed ids make a second run replace the first.
   */
  async planPrayerNotifications(input: PrayerPlanInput): Promise<number> {
    try {
      await this.initialize();
      const pending = await localNotifications.getPending();
      const others = pending.filter(({ id }) => !isPrayerId(id)).length;
      const plan = planReminders({ ...input, now: clock.now(), limit: PENDING_LIMIT - others });
      const keep = new Set(plan.map((n) => n.id));
      for (const { id } of pending) {
        if (isPrayerId(id) && !keep.has(id)) await localNotifications.cancel(id);
      }
      for (const item of plan) {
        const name = i18n.t(item.prayer.name);
        const prayerId = item.prayer.id;
        await this.scheduleNotification(
          item.kind === 'reminder'
            ? this.reminderOf(item.id, prayerId, name, item.prayerTime, item.timestamp)
            : this.alertOf(item.id, prayerId, item.prayer.name, name, item.timestamp),
        );
      }
      console.log(`✅ Planned ${plan.length} prayer notifications`);
      return plan.length;
    } catch (error) {
      console.error('Failed to schedule prayer notifications:', error);
      return 0;
    }
  }

  private reminderOf(
    id: string,
    prayerId: string,
    name: string,
    prayerTime: string,
    timestamp: number,
  ): NotificationInput {
    return {
      id,
      title: i18n.t('prayerNotifications.reminderTitle', { prayerName: name }),
      body: i18n.t('prayerNotifications.reminderBody', { prayerName: name, prayerTime }),
      timestamp,
      data: { type: 'prayer-reminder', prayerId, prayerName: name },
    };
  }

  private alertOf(
    id: string,
    prayerId: string,
    prayerName: string,
    name: string,
    timestamp: number,
  ): NotificationInput {
    return {
      id,
      title: i18n.t('prayerNotifications.missedAlertTitle', { prayerName: name }),
      body: i18n.t('prayerNotifications.missedAlertBody', { prayerName: name }),
      timestamp,
      data: { type: 'prayer-missed-alert', prayerId, prayerName },
    };
  }

  /** Passes failures on. */
  async scheduleNotification({ id, title, body, timestamp, data }: NotificationInput) {
    return localNotifications.schedule({
      id,
      title,
      body,
      timestamp,
      data,
      android: {
        channelId: this.channelId,
        importance: 'high',
        sound: 'default',
        vibrationPattern: [300, 500],
      },
      ios: { sound: 'default', categoryId: 'prayer-notification' },
    });
  }

  async cancelPrayerNotifications(prayerId: string): Promise<void> {
    try {
      await localNotifications.cancel(REMINDER_ID_PREFIX + prayerId);
      await localNotifications.cancel(MISSED_ID_PREFIX + prayerId);
      // And the later days' occurrences of the same prayer.
      for (const { id } of await localNotifications.getPending()) {
        if (ofPrayer(id, prayerId)) await localNotifications.cancel(id);
      }
      console.log(`🗑️ Cancelled notifications for prayer ${prayerId}`);
    } catch (error) {
      console.error('Failed to cancel notifications:', error);
    }
  }

  async cancelAllPrayerNotifications(): Promise<void> {
    try {
      const pending = await localNotifications.getPending();
      for (const { id } of pending) {
        if (isPrayerId(id)) await localNotifications.cancel(id);
      }
      console.log('🗑️ Cancelled all prayer notifications');
    } catch (error) {
      console.error('Failed to cancel all notifications:', error);
    }
  }

  /** Registers the press handlers; gives the function that removes the foreground one. */
  static setupNotificationHandlers(handler: NotificationPressHandler): () => void {
    if (!NotificationService.backgroundListening) {
      NotificationService.backgroundListening = true;
      localNotifications.addPressListener((press) => {
        if (!press.foreground) console.log('📱 Notification pressed (background):', press.detail);
      });
    }
    return localNotifications.addPressListener((press) => {
      if (!press.foreground) return;
      console.log('📱 Notification pressed (foreground):', press.detail);
      handler(press.data);
    });
  }
}

export const notificationService = new NotificationService();
