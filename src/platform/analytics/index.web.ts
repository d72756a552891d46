import { createAnalyticsRecorder } from './recorder';

export type { Analytics, ScreenView } from './types';

export const analytics = createAnalyticsRecorder();
