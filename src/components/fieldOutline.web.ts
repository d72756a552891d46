import type { TextStyle } from 'react-native';

/**
 * The browser draws its own focus rectangle around a focused field, inside the rounded box that
 * shows the focus already. The browser takes CSS's "none", which the style types do not list.
 */
export const NO_FOCUS_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
