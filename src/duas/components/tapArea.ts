import type { ViewStyle } from 'react-native';

/** The page's tap area needs nothing more on a phone. */
export const TAP_AREA: ViewStyle = {};
