import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics, ScreenView } from './types';

// The default app's instance, looked up per call so nothing native runs at import.
export const analytics: Analytics = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logScreenView: (view) => logScreenView(getAnalytics(), view),
};
