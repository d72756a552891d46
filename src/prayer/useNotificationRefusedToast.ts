import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components/toast';
import { appEvents } from '@/platform/events';

import { PRAYER_NOTIFICATIONS_REFUSED } from './PrayerStateStore';

export const NOTIFICATIONS_REFUSED_TEXT =
  'Notifications are turned off for Velqara. To get prayer reminders, allow notifications for Velqara in your phone’s Settings.';

/** Tells the user, by a toast, when a reminder cannot be switched on for want of permission. */
export function useNotificationRefusedToast() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  useEffect(
    () =>
      appEvents.on(PRAYER_NOTIFICATIONS_REFUSED, () =>
        showToast(
          t('prayerNotifications.permissionRefused', NOTIFICATIONS_REFUSED_TEXT),
          'warning',
          6000,
        ),
      ),
    [showToast, t],
  );
}
