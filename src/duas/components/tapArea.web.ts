import type { ViewStyle } from 'react-native';

/**
 * A browser would take a quick second tap for a zoom and a double click for a word to select:
 * on the page both are the like.
 */
export const TAP_AREA = { touchAction: 'manipulation', userSelect: 'none' } as ViewStyle;
