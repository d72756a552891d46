import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { DuasModuleIcon, QuranModuleIcon, RamadanIcon, TasbeehIcon } from '@/assets/icons';
import type { IconProps } from '@/assets/icons/iconProps';
import type { QuranDetailsParams } from '@/navigation/types';
import { clock } from '@/platform/clock';

import { getJuzData, type Translate } from './juzData';
import { QuranHelper, type ActivityLogEntry, type ActivityType } from './QuranHelper';
import { getRelativeTime } from './relativeTime';
import { getSurahData } from './surahData';

/** One reading-log entry as the recent lists show it. */
export interface RecentActivityItem {
  id: string;
  contentId: number;
  type: ActivityType;
  title: string;
  subtitle: string;
  versesCount: number;
  ayahNumber: number;
  progress: number;
  timestamp: Date;
  timeRel: string;
  timeAbs: string;
  icon: ComponentType<IconProps>;
}

/** The log types that open the reader. */
const READER_TYPES: readonly ActivityType[] = ['SURAH', 'JUZ', 'Quran'];

export const opensReader = (type: ActivityType) => READER_TYPES.includes(type);

/** The time of day in the device's locale on a 12-hour clock: 9:05 PM. */
export function formatTime(timestamp: Date, locale?: string): string {
  return (
    timestamp
      .toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit', hour12: true })
      // Newer ICU data puts a narrow no-break space before the day period.
      .replace(/\u202f/g, ' ')
  );
}

/** Maps log entries, in their order, to display items with names in the current language. */
export function toRecentActivityItems(
  entries: readonly ActivityLogEntry[],
  t: Translate,
  now: number,
): RecentActivityItem[] {
  const surahs = new Map(getSurahData(t).map((row) => [row.id, row]));
  const juzs = new Map(getJuzData(t).map((row) => [row.id, row]));
  return entries.map((entry) => {
    let title = 'Unknown';
    let subtitle = '';
    let icon: ComponentType<IconProps> = QuranModuleIcon;
    switch (entry.type) {
      case 'SURAH':
      case 'Quran': {
        const row = surahs.get(entry.itemId);
        title = row ? row.name_simple : `Surah ${entry.itemId}`;
        subtitle = row?.name_arabic ?? '';
        break;
      }
      case 'JUZ': {
        const row = juzs.get(entry.itemId);
        title = row ? row.english : `Juz ${entry.itemId}`;
        subtitle = row?.arabic ?? '';
        break;
      }
      case 'Tasbeeh':
        title = t('features.tasbeeh');
        icon = TasbeehIcon;
        break;
      case 'Ramadan':
        title = t('features.ramadan');
        icon = RamadanIcon;
        break;
      case 'Dua':
        title = t('features.duas');
        icon = DuasModuleIcon;
        break;
    }
    return {
      id: entry.id,
      contentId: entry.itemId,
      type: entry.type,
      title,
      subtitle,
      versesCount: entry.versesCount || 0,
      ayahNumber: entry.ayahNumber || 1,
      progress: entry.progress || 0,
      timestamp: entry.timestamp,
      timeRel: getRelativeTime(entry.timestamp, now, t),
      timeAbs: formatTime(entry.timestamp),
      icon,
    };
  });
}

/** The reader's route parameters that reopen a reading at its verse, or null for other types. */
export function readerParamsOf(item: RecentActivityItem): QuranDetailsParams | null {
  if (!opensReader(item.type)) return null;
  return {
    id: item.contentId,
    type: item.type === 'JUZ' ? 'JUZ' : 'SURAH',
    shouldPlay: true,
    startVerseIndex: Math.max(0, item.ayahNumber - 1),
  };
}

export interface RecentQuranActivity {
  /** Absent until the first load has ended. */
  activities: RecentActivityItem[] | undefined;
  loading: boolean;
  refetch: () => Promise<void>;
  handlePressActivity: (item: RecentActivityItem) => void;
}

/** A screen's own view of the reading log, loaded each time the screen gains focus. */
export function useRecentQuranActivity(limit = 30): RecentQuranActivity {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const [activities, setActivities] = useState<RecentActivityItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const running = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const language = i18n.language;
  const refetch = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      const entries = await QuranHelper.getUnifiedRecentActivities(limit);
      const items = toRecentActivityItems(entries, t, clock.now());
      if (mounted.current) setActivities(items);
    } catch (error) {
      console.log('Failed to load recent activities', error);
    } finally {
      running.current -= 1;
      if (mounted.current && running.current === 0) setLoading(false);
    }
    // A change of language loads again, with the names in the new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limit, t, language]);

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const handlePressActivity = useCallback(
    (item: RecentActivityItem) => {
      const params = readerParamsOf(item);
      if (!params) return;
      navigation.navigate('QuranStack', { screen: 'QuranDetailsScreen', params });
    },
    [navigation],
  );

  return { activities, loading, refetch, handlePressActivity };
}
