import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PrayerEntry } from './PrayerEntry';
import type { PrayerContextValue } from './PrayerProvider';
import { PrayerStateStore } from './PrayerStateStore';

export interface UsePrayerNotificationsOptions {
  initialPrayers: readonly PrayerEntry[];
}

/** The app's prayer state holder: one store for as long as the caller lives. */
export function usePrayerNotifications({
  initialPrayers,
}: UsePrayerNotificationsOptions): PrayerContextValue {
  const [store] = useState(() => new PrayerStateStore(initialPrayers));
  useEffect(() => store.start(), [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
