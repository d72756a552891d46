import { en } from './en';

/** A text table: nested groups whose leaves are texts (the legal documents also hold lists). */
export type TranslationTree = Record<string, unknown>;

/** Tables by language code. */
export type TranslationRegistry = Readonly<Record<string, TranslationTree>>;

/** Reads one language's table. */
export type TableLoader = () => Promise<TranslationTree>;

/** Table readers by language code. */
export type TableLoaders = Readonly<Record<string, TableLoader>>;

// English is the fallback of every lookup and stays in the main script; each other table is its
// own chunk of the browser build, read when its language is first used. Registered in this
// order: en, ar, ur, es, pt, fr, zh, hi, id, ps. Until a language's table is added here, lookups
// in that language read the English texts.
export const tableLoaders: TableLoaders = {
  en: async () => en,
  ar: async () => (await import('./tables/ar')).ar,
  ur: async () => (await import('./tables/ur')).ur,
  es: async () => (await import('./tables/es')).es,
  pt: async () => (await import('./tables/pt')).pt,
  fr: async () => (await import('./tables/fr')).fr,
  zh: async () => (await import('./tables/zh')).zh,
  hi: async () => (await import('./tables/hi')).hi,
  id: async () => (await import('./tables/id')).id,
  ps: async () => (await import('./tables/ps')).ps,
};
