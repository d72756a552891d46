import type { ViewStyle } from 'react-native';

// Phones snap through the list's own snapToInterval.
export const listSnapStyle: ViewStyle = {};
export const itemSnapStyle: ViewStyle = {};
