import type { ReactNode } from 'react';

import { ThemeProvider } from '@/theme';

import { RecitationContext, type RecitationContextValue } from '../../../RecitationProvider';
import type { ReaderVerse } from '../verseText';

/** A recitation state a test sets by hand; commands are spies. */
export function recitationValue(
  change: Partial<RecitationContextValue> = {},
): RecitationContextValue {
  return {
    activeVerseIndex: -1,
    isPlaying: false,
    isLoading: false,
    currentTime: 0,
    duration: 0,
    error: null,
    totalVerses: 0,
    isMuted: false,
    loadVerses: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    next: jest.fn(),
    previous: jest.fn(),
    seek: jest.fn(),
    stop: jest.fn(),
    cleanup: jest.fn(),
    clearError: jest.fn(),
    toggleMute: jest.fn(),
    ...change,
  };
}

export function Reader({
  recitation,
  children,
}: {
  recitation: RecitationContextValue;
  children: ReactNode;
}) {
  return (
    <ThemeProvider>
      <RecitationContext.Provider value={recitation}>{children}</RecitationContext.Provider>
    </ThemeProvider>
  );
}

/** Verses as the content service numbers them: `id` counts through the whole Quran. */
export function verses(
  surah: number,
  first: number,
  firstId: number,
  count: number,
): ReaderVerse[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    verse_key: `${surah}:${first + i}`,
    text_indopak: `\u200Fنص\uE01A ${surah}:${first + i}`,
    translation: `Verse ${surah}:${first + i}`,
  }));
}

/** The opening of Al-Baqarah: its first verse is the Quran's eighth. */
export const baqarahOpening = verses(2, 1, 8, 6);

/** A juz that runs over a surah boundary: the last two verses of surah 2, the first of 3. */
export const juzAcrossSurahs: ReaderVerse[] = [...verses(2, 285, 292, 2), ...verses(3, 1, 294, 1)];
