import { useEffect, useRef } from 'react';

import type { JuzInfo } from '../juzData';
import { QuranHelper } from '../QuranHelper';
import type { SurahInfo } from '../surahData';

const SETTLE_MS = 1000;

export interface ReadingLogInput {
  type: 'SURAH' | 'JUZ';
  table: readonly (SurahInfo | JuzInfo)[];
  currentIndex: number;
  detailsLoading: boolean;
  /** The verse being recited, -1 when none. */
  activeVerseIndex: number;
  /** The current card's first visible verse, from 0; -1 when none reported. */
  visibleVerseIndex: number;
}

const isSurah = (row: SurahInfo | JuzInfo): row is SurahInfo => 'name_simple' in row;

/** The reading position written to the log: the recited verse, else the visible one, else 1. */
export function readingEntry(
  row: SurahInfo | JuzInfo,
  activeVerseIndex: number,
  visibleVerseIndex: number,
) {
  const name = (isSurah(row) ? row.name_simple : row.english) || `Juz ${row.id}`;
  const subName = (isSurah(row) && row.translated_name?.name) || '';
  let ayahNumber = 1;
  if (activeVerseIndex >= 0) ayahNumber = activeVerseIndex + 1;
  else if (visibleVerseIndex >= 0) ayahNumber = visibleVerseIndex + 1;
  const versesCount = ('verses_count' in row ? row.verses_count : 0) || 0;
  return { name, subName, metaData: { ayahNumber, versesCount } };
}

/**
 * Writes the reader's position to the reading log: at every verse the recitation reaches, and
 * once the card, the recitation and the visible verse have been still for a second.
 */
export function useReadingLog({
  type,
  table,
  currentIndex,
  detailsLoading,
  activeVerseIndex,
  visibleVerseIndex,
}: ReadingLogInput) {
  const row = table[currentIndex];
  const write = useRef(() => {});
  // Declared first, so the writes below log this render's position.
  useEffect(() => {
    write.current = () => {
      if (!row) return;
      const { name, subName, metaData } = readingEntry(row, activeVerseIndex, visibleVerseIndex);
      QuranHelper.logActivity(type, row.id, name, subName, metaData)
        .then(() =>
          console.log(`📝 Reading logged: ${type} ${row.id} at verse ${metaData.ayahNumber}`),
        )
        .catch(() => undefined);
    };
  }, [row, type, activeVerseIndex, visibleVerseIndex]);

  useEffect(() => {
    if (detailsLoading || !row) return;
    const timer = setTimeout(() => write.current(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [currentIndex, table, type, detailsLoading, activeVerseIndex, visibleVerseIndex, row]);

  useEffect(() => {
    if (activeVerseIndex >= 0) write.current();
  }, [activeVerseIndex, row, table, type, visibleVerseIndex]);

  useEffect(() => {
    if (visibleVerseIndex < 0 || activeVerseIndex !== -1) return;
    const timer = setTimeout(() => write.current(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [visibleVerseIndex, activeVerseIndex, row, table, type]);
}
