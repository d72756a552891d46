import { useState } from 'react';

import type { PrayerContextValue } from '@/prayer/PrayerProvider';

// Seam for the prayer state holder: it becomes
// `usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS })` when that lands.
export function usePrayerState(): PrayerContextValue {
  const [state] = useState<PrayerContextValue>(() => ({ prayers: [], isLoading: false }));
  return state;
}
