import { en } from './en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { hi } from './tables/hi';
import { zh } from './tables/zh';
import { ar } from './tables/ar';
import { id } from './tables/id';
import { ps } from './tables/ps';
import { pt } from './tables/pt';
import { ur } from './tables/ur';

/** A text table: nested groups whose leaves are texts (the legal documents also hold lists). */
export type TranslationTree = Record<string, unknown>;

/** Tables by language code. */
export type TranslationRegistry = Readonly<Record<string, TranslationTree>>;

// Registered in this order: en, ar, ur, es, pt, fr, zh, hi, id, ps. Until a language's table
// is added here, lookups in that language read the English texts.
export const resources: TranslationRegistry = {
  en,
  ar,
  ur,
  es,
  pt,
  fr,
  zh,
  hi,
  id,
  ps,
};
