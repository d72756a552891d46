import type { FontAsset, FontFallback } from './types';

export type { FontAsset, FontFallback } from './types';

const added: { families: readonly string[]; font: FontAsset }[] = [];

export const fontFallback: FontFallback = {
  addArabicScript(families, font) {
    added.push({ families, font });
  },
};

export const fontFallbackControl = {
  added: () => [...added],
  reset() {
    added.length = 0;
  },
};
