import { createAnalyticsRecorder } from './recorder';
import type { Analytics } from './types';

export type { Analytics, ScreenView } from './types';

const recorder = createAnalyticsRecorder();
let failures: Error[] = [];
let calls = 0;

function guard(): void {
  calls += 1;
  const failure = failures.shift();
  if (failure) throw failure;
}

export const analytics: Analytics = {
  async setCollectionEnabled(enabled) {
    guard();
    await recorder.setCollectionEnabled(enabled);
  },
  async logScreenView(view) {
    guard();
    await recorder.logScreenView(view);
  },
};

/** Test controls. */
export const analyticsControl = {
  screenViews: () => recorder.screenViews,
  collectionEnabled: () => recorder.collectionEnabled,
  /** Every call that reached the facility, failed ones included. */
  callCount: () => calls,
  failNext(error = new Error('analytics unavailable')) {
    failures.push(error);
  },
  reset() {
    recorder.clear();
    failures = [];
    calls = 0;
  },
};
