import type { FontFallback } from './types';

export type { FontAsset, FontFallback } from './types';

// Phones draw Arabic-script text missing from a font with the system's Arabic fonts.
export const fontFallback: FontFallback = {
  addArabicScript() {},
};
