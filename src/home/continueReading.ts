import { clock } from '@/platform/clock';
import type { QuranDetailsParams } from '@/navigation/types';
import { daysSince } from '@/quran/relativeTime';
import type { RecentActivityItem } from '@/quran/useRecentQuranActivity';

/** One card of the home's continue-reading slider. */
export interface ContinueReadingEntry {
  id: string;
  surahName: string;
  surahId: number;
  ayahNumber: number;
  lastReadDays: number;
  type: RecentActivityItem['type'];
}

const CONTINUE_LIMIT = 5;

/** Whole 24-hour periods since the reading. */
export const getDaysAgo = (timestamp: Date | number) => daysSince(timestamp, clock.now());

/** The newest five surah readings (juz readings are left out), as slider cards. */
export function continueReadingList(
  activities: readonly RecentActivityItem[] | undefined,
): ContinueReadingEntry[] {
  return (activities ?? [])
    .filter((item) => item.type === 'SURAH' || item.type === 'Quran')
    .slice(0, CONTINUE_LIMIT)
    .map((item) => ({
      id: item.id,
      surahName: item.title,
      surahId: item.contentId,
      ayahNumber: item.ayahNumber,
      lastReadDays: getDaysAgo(item.timestamp),
      type: item.type,
    }));
}

/** The reader's parameters that reopen a card at its verse and play from there. */
export function continueParams(entry: ContinueReadingEntry): QuranDetailsParams {
  return {
    id: entry.surahId,
    type: entry.type === 'JUZ' ? 'JUZ' : 'SURAH',
    shouldPlay: true,
    startVerseIndex: Math.max(0, (entry.ayahNumber || 1) - 1),
  };
}
