import type { Analytics, ScreenView } from './types';

export interface AnalyticsRecorder extends Analytics {
  readonly screenViews: readonly ScreenView[];
  readonly collectionEnabled: boolean | null;
}

/** Keeps what would have been sent; nothing leaves the page. */
export function createAnalyticsRecorder(): AnalyticsRecorder & { clear(): void } {
  const views: ScreenView[] = [];
  let enabled: boolean | null = null;
  return {
    get screenViews() {
      return [...views];
    },
    get collectionEnabled() {
      return enabled;
    },
    async setCollectionEnabled(next) {
      enabled = next;
    },
    async logScreenView(view) {
      if (enabled !== false) views.push({ ...view });
    },
    clear() {
      views.length = 0;
      enabled = null;
    },
  };
}
