import { Asset } from 'expo-asset';

import type { FontAsset, FontFallback } from './types';

export type { FontAsset, FontFallback } from './types';

// Arabic, Arabic Supplement, Arabic Presentation Forms A and B.
const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

function urlOf(font: FontAsset): string | null {
  if (typeof font === 'string') return font;
  if (typeof font === 'object') return font.uri;
  return Asset.fromModule(font).uri ?? null;
}

// A second face under the same family name, limited to Arabic script: the browser then takes
// it for those characters only, and loads it only when such text is drawn.
export const fontFallback: FontFallback = {
  addArabicScript(families, font) {
    const url = urlOf(font);
    if (!url || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
    for (const family of families) {
      document.fonts.add(
        new FontFace(family, `url(${JSON.stringify(url)})`, { unicodeRange: ARABIC_RANGE }),
      );
    }
  },
};
