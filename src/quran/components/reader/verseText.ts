import type { StoredVerse } from '../../QuranHelper';
import { plainTranslationText } from '../../translationText';

/** A stored verse of a surah or juz with the translation text of its verse key. */
export interface ReaderVerse extends StoredVerse {
  translation?: string;
}

/** A verse as the views draw it: its text cleaned once per verse list. */
export interface CleanVerse extends ReaderVerse {
  cleanText: string;
}

// Private-use glyphs and U+200C to U+206F (joiners, direction marks and the rest of that block).
const SYMBOLS = /[\uE000-\uF8FF\u200C-\u206F]/g;

/** The text without private-use characters and zero-width or direction marks. */
export function removeSymbols(text: string | null | undefined): string {
  return text ? text.replace(SYMBOLS, '') : '';
}

const ARABIC_INDIC_ZERO = 0x0660;

/** A whole number in Arabic-Indic digits: 286 gives ٢٨٦. */
export function toArabicNumber(value: number): string {
  return String(Math.trunc(value)).replace(/\d/g, (digit) =>
    String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit)),
  );
}

/**
 * The verse's number within its surah, from its key ("2:255" gives 255); a verse without a
 * usable key counts by its place in the shown list.
 */
export function verseNumberInSurah(
  verse: Pick<StoredVerse, 'verse_key'>,
  position: number,
): number {
  const match = /^\s*\d+\s*:\s*(\d+)\s*$/.exec(String(verse.verse_key ?? ''));
  const number = match ? Number(match[1]) : NaN;
  return number > 0 ? number : position + 1;
}

/** The verse-end mark: the end-of-verse sign with the verse's number in its surah. */
export function verseMarker(verse: Pick<StoredVerse, 'verse_key'>, position: number): string {
  return `  \u06DD${toArabicNumber(verseNumberInSurah(verse, position))}  `;
}

/** The cleaned copy that both views draw from. */
export function cleanVerses(verses: readonly ReaderVerse[]): CleanVerse[] {
  return verses.map((verse) => ({ ...verse, cleanText: removeSymbols(verse.text_indopak) }));
}

type TranslationEntryLike = { text?: unknown; verse_key?: unknown };

/**
 * Verses matched with the translation entries of their verse keys. Rows stored before entries
 * carried their keys are matched by position only when they hold one entry per verse, so a short
 * list never shifts a verse's text onto the next.
 */
export function toReaderVerses(
  verses: readonly StoredVerse[] | null | undefined,
  translation: readonly TranslationEntryLike[] | null | undefined,
): ReaderVerse[] {
  const list = verses ?? [];
  const entries = translation ?? [];
  const byKey = new Map<unknown, TranslationEntryLike>();
  for (const entry of entries)
    if (typeof entry?.verse_key === 'string') byKey.set(entry.verse_key, entry);
  const byPosition = byKey.size === 0 && entries.length === list.length;
  return list.map((verse, index) => {
    const text = (byPosition ? entries[index] : byKey.get(verse.verse_key))?.text;
    return typeof text === 'string'
      ? { ...verse, translation: plainTranslationText(text) }
      : { ...verse };
  });
}
