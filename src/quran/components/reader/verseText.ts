import type { StoredVerse } from '../../QuranHelper';

/** A stored verse of a surah or juz with the translation text at the same position. */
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

/** Verses matched with the translation entries at the same position. */
export function toReaderVerses(
  verses: readonly StoredVerse[] | null | undefined,
  translation: readonly { text?: unknown }[] | null | undefined,
): ReaderVerse[] {
  return (verses ?? []).map((verse, index) => {
    const text = translation?.[index]?.text;
    return typeof text === 'string' ? { ...verse, translation: text } : { ...verse };
  });
}
