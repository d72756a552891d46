import { z } from 'zod';

import type { TranslationRegistry, TranslationTree } from './resources';

/** Remote overrides: language code → partial table of top-level keys. */
export type RemoteLanguages = Record<string, TranslationTree>;

type TextValue = string | TextValue[] | { [key: string]: TextValue };

const textValueSchema: z.ZodType<TextValue> = z.lazy(() =>
  z.union([z.string(), z.array(textValueSchema), z.record(z.string(), textValueSchema)]),
);

const remoteLanguagesSchema = z.record(z.string(), z.record(z.string(), textValueSchema));

function isEmpty(remote: unknown): boolean {
  return (
    remote === null || remote === undefined || remote === false || remote === 0 || remote === ''
  );
}

/**
 * Lays remote overrides over the built-in tables, one top-level key at a time: a remote group
 * replaces the built-in group whole. Answers `builtIn` itself when there is nothing to apply.
 * A set that is not made of tables of texts is ignored whole, so it can never be half-applied.
 */
export function mergeLanguages(remote: unknown, builtIn: TranslationRegistry): TranslationRegistry {
  if (isEmpty(remote)) return builtIn;
  if (!remoteLanguagesSchema.safeParse(remote).success) {
    console.warn('⚠️ Ignoring malformed remote languages; using local tables');
    return builtIn;
  }
  const merged = new Map<string, TranslationTree>(Object.entries(builtIn));
  for (const [code, entry] of Object.entries(remote as RemoteLanguages)) {
    const local = merged.get(code);
    merged.set(code, local ? { ...local, ...entry } : entry);
  }
  // fromEntries defines own properties, so a code such as "__proto__" stays a plain key.
  return Object.fromEntries(merged);
}
