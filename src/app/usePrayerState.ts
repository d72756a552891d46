import { PRAYER_TIMINGS } from '@/prayer/PrayerEntry';
import type { PrayerContextValue } from '@/prayer/PrayerProvider';
import { usePrayerNotifications } from '@/prayer/usePrayerNotifications';

/** The app's one prayer state, created from the five default prayers. */
export function usePrayerState(): PrayerContextValue {
  return usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS });
}
