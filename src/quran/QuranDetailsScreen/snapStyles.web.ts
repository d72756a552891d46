import type { ViewStyle } from 'react-native';

// The browser's scroll view has no snapToInterval: CSS scroll snapping centres a card instead.
export const listSnapStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const itemSnapStyle = { scrollSnapAlign: 'center' } as ViewStyle;
