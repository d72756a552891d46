import type { TextStyle } from 'react-native';

/** Phones draw no focus outline around a text field. */
export const NO_FOCUS_OUTLINE: TextStyle = {};
