import { en } from './en';

/** A text table: nested groups whose leaves are texts (the legal documents also hold lists). */
export type TranslationTree = Record<string, unknown>;

/** Tables by language code. */
export type TranslationRegistry = Readonly<Record<string, TranslationTree>>;

// Registered in this order: en, ar, ur, es, pt, fr, zh, hi, id, ps. Until a language's table
// is added here, lookups in that language read the English texts.
export const resources: TranslationRegistry = {
  en,
};
