import type { ViewStyle } from 'react-native';

/** Phones: the splash covers the app it mounts, which needs nothing more. */
export const behindSplash: ViewStyle = {};
