import type { UnitKind } from './downloadStore';
import { JUZ_STANDARD_DATA } from './juzStandardData';
import { SURAH_STANDARD_DATA } from './surahStandardData';

let allKeys: string[] | null = null;
let surahStarts: number[] = [];

function verseKeys(): string[] {
  if (allKeys) return allKeys;
  const keys: string[] = [];
  surahStarts = [];
  SURAH_STANDARD_DATA.forEach(([count], index) => {
    surahStarts.push(keys.length);
    for (let verse = 1; verse <= count; verse += 1) keys.push(`${index + 1}:${verse}`);
  });
  allKeys = keys;
  return keys;
}

/** The verse keys of a surah or juz, in order; empty for a number the kind does not have. */
export function unitVerseKeys(kind: UnitKind, unit: number): readonly string[] {
  const keys = verseKeys();
  if (kind === 'Surah') {
    const count = SURAH_STANDARD_DATA[unit - 1]?.[0];
    return count === undefined
      ? []
      : keys.slice(surahStarts[unit - 1], surahStarts[unit - 1] + count);
  }
  const range = JUZ_STANDARD_DATA[unit - 1];
  return range ? keys.slice(range[0] - 1, range[1]) : [];
}
