import type { ViewStyle } from 'react-native';

/**
 * Browser: laid out and drawn ready, but not shown (nor reachable by keyboard or a screen reader)
 * until the splash ends.
 */
export const behindSplash = { visibility: 'hidden' } as ViewStyle;
