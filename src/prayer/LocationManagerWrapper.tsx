import { useEffect, useRef } from 'react';

import { useToast } from '@/components/toast';

import { PrayerLocationManager } from './PrayerLocationManager';
import { useNotificationRefusedToast } from './useNotificationRefusedToast';

/**
 * Runs the prayer-location flow once per mount; draws nothing. Being always mounted under the
 * screens' toast host, it also tells of reminders refused for want of notifications.
 */
export function LocationManagerWrapper() {
  const { showToast } = useToast();
  useNotificationRefusedToast();
  // One start per mount, shared by a repeated effect, which registers the listener again.
  const started = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let active = true;
    started.current ??= PrayerLocationManager.checkLocationAndFetchPrayers(showToast);
    started.current
      .then(() => {
        if (active) PrayerLocationManager.registerForegroundListener(showToast);
      })
      .catch((error: unknown) => {
        console.error('Failed to initialize location:', error);
      });
    return () => {
      active = false;
      PrayerLocationManager.removeForegroundListener();
    };
  }, [showToast]);

  return null;
}
