import {
  database,
  JuzData,
  JuzRecitation,
  JuzTranslation,
  parseAudioFiles,
  Surah,
  SurahRecitation,
  SurahTranslation,
  UserActivity,
  type AudioFileEntry,
} from '@/database';
import { clock } from '@/platform/clock';
import { Q } from '@/platform/database/core';

export type QuranUnitType = 'SURAH' | 'JUZ';

/** A stored verse object; other fields of the content API's verse are kept as received. */
export interface StoredVerse {
  id: number;
  verse_key: string;
  text_indopak: string;
  [field: string]: unknown;
}

/** A stored translation entry: the translation of the verse its key names. */
export interface TranslationEntry {
  verse_key?: string;
  text?: string;
  [field: string]: unknown;
}

/** One verse's audio file: a path on the verse-audio host or a full URL. */
export type VerseAudioFile = AudioFileEntry;

export interface SurahJuzDetails {
  type: string;
  id: number;
  verses: StoredVerse[];
  translation: TranslationEntry[] | null;
  recitation: VerseAudioFile[] | null;
  isFavorite: boolean;
}

export interface FavoriteItem {
  type: QuranUnitType;
  id: number;
  title: string;
}

export type ActivityType = 'JUZ' | 'SURAH' | 'Quran' | 'Tasbeeh' | 'Ramadan' | 'Dua' | 'Hadith';

export interface ActivityLogEntry {
  id: string;
  itemId: number;
  type: ActivityType;
  timestamp: Date;
  metaData: Record<string, unknown>;
  ayahNumber: number;
  versesCount: number;
  progress: number;
}

const ACTIVITY_TYPES: readonly ActivityType[] = [
  'JUZ',
  'SURAH',
  'Quran',
  'Tasbeeh',
  'Ramadan',
  'Dua',
  'Hadith',
];

/** Reading-log rows kept per type. */
export const MAX_ACTIVITIES_PER_TYPE = 30;

/** The parsed JSON value, or null when the text is absent, empty or not valid JSON. */
export function safeParse(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

interface UnitTables {
  data: string;
  translation: string;
  recitation: string;
  key: 'surah_number' | 'juz_number';
}

// "SURAH" chooses the surah tables; every other type the juz tables.
function tablesOf(type: string): UnitTables {
  return type === 'SURAH'
    ? {
        data: 'surah_data',
        translation: 'surah_translations',
        recitation: 'surah_recitation',
        key: 'surah_number',
      }
    : {
        data: 'juz_data',
        translation: 'juz_translations',
        recitation: 'juz_recitation',
        key: 'juz_number',
      };
}

function toActivityLogEntry(row: UserActivity): ActivityLogEntry {
  const parsed = safeParse(row.metaData);
  const metaData = isRecord(parsed) ? parsed : {};
  const ayahNumber = wholeNumber(metaData.ayahNumber) || 1;
  const versesCount = wholeNumber(metaData.versesCount);
  const type = ACTIVITY_TYPES.find((known) => known === row.type) ?? 'Quran';
  return {
    id: row.id,
    itemId: row.itemId,
    type,
    timestamp: row.timestamp ?? new Date(0),
    metaData,
    ayahNumber,
    versesCount,
    progress: versesCount > 0 ? ((ayahNumber - 1) / versesCount) * 100 : 0,
  };
}

class QuranHelperClass {
  /** The stored verses, translation and (for a reciter) verse audio list of a surah or juz. */
  async getDetails(type: string, id: number, reciterId?: number | null): Promise<SurahJuzDetails> {
    const tables = tablesOf(type);
    const dataRows = await database
      .get<Surah | JuzData>(tables.data)
      .query(Q.where(tables.key, id))
      .fetch();
    const translationRows = await database
      .get<SurahTranslation | JuzTranslation>(tables.translation)
      .query(Q.where(tables.key, id))
      .fetch();

    let recitation: VerseAudioFile[] | null = null;
    if (reciterId) {
      const [audioRow] = await database
        .get<SurahRecitation | JuzRecitation>(tables.recitation)
        .query(Q.where(tables.key, id), Q.where('reciter_id', reciterId))
        .fetch();
      if (audioRow) recitation = parseAudioFiles(audioRow.audioFiles);
    }

    const [dataRow] = dataRows;
    const verses = safeParse(dataRow?.verses);
    const translation = safeParse(translationRows[0]?.translation);
    return {
      type,
      id,
      verses: Array.isArray(verses) ? (verses as StoredVerse[]) : [],
      translation: Array.isArray(translation) ? (translation as TranslationEntry[]) : null,
      recitation,
      isFavorite: dataRow?.isFavorite === true,
    };
  }

  /**
   * Flips a stored unit's favourite flag and gives the stored flag. A unit whose verses are not
   * stored has no row to hold the flag: that is refused, so no caller shows a favourite the
   * store does not keep.
   */
  async toggleFavorite(type: string, id: number): Promise<boolean> {
    const tables = tablesOf(type);
    const [row] = await database
      .get<Surah | JuzData>(tables.data)
      .query(Q.where(tables.key, id))
      .fetch();
    if (!row) throw new Error(`${type === 'SURAH' ? 'Surah' : 'Juz'} ${id} is not stored`);
    await database.write(async () => {
      await row.update((unit) => (unit.isFavorite = !unit.isFavorite));
    });
    return row.isFavorite === true;
  }

  /** Favourite surahs, then favourite juz. */
  async getFavorites(): Promise<FavoriteItem[]> {
    const [surahs, juz] = await Promise.all([
      database.get<Surah>('surah_data').query(Q.where('is_favorite', true)).fetch(),
      database.get<JuzData>('juz_data').query(Q.where('is_favorite', true)).fetch(),
    ]);
    return [
      ...surahs.map((row) => ({
        type: 'SURAH' as const,
        id: row.surahNumber,
        title: `Surah ${row.surahNumber}`,
      })),
      ...juz.map((row) => ({
        type: 'JUZ' as const,
        id: row.juzNumber,
        title: `Juz ${row.juzNumber}`,
      })),
    ];
  }

  /**
   * Logs a reading: one row per item, the latest time and metadata; a new item of a type that
   * already has 30 rows replaces that type's oldest row. Look-up, eviction and insertion share
   * one write, so two logs of one item never make two rows.
   */
  async logActivity(
    type: string,
    itemId: number,
    name: string,
    subName: string,
    metaData: Record<string, unknown> = {},
  ): Promise<void> {
    const log = database.get<UserActivity>('user_activities');
    const metaText = JSON.stringify(metaData ?? {});
    await database.write(async () => {
      const now = clock.now();
      const [existing] = await log.query(Q.where('type', type), Q.where('item_id', itemId)).fetch();
      if (existing) {
        await existing.update((row) => {
          row.timestamp = now;
          row.metaData = metaText;
        });
        return;
      }
      const count = await log.query(Q.where('type', type)).fetchCount();
      const [oldest] =
        count >= MAX_ACTIVITIES_PER_TYPE
          ? await log.query(Q.where('type', type), Q.sortBy('timestamp', Q.asc), Q.take(1)).fetch()
          : [];
      await database.batch(
        oldest?.prepareDestroyPermanently(),
        log.prepareCreate((row) => {
          row.type = type;
          row.itemId = itemId;
          row.name = name;
          row.subName = subName;
          row.timestamp = now;
          row.metaData = metaText;
        }),
      );
    });
  }

  /** The newest log entries of every type, newest first. */
  async getUnifiedRecentActivities(limit = 30): Promise<ActivityLogEntry[]> {
    const rows = await database
      .get<UserActivity>('user_activities')
      .query(Q.sortBy('timestamp', Q.desc), Q.take(limit))
      .fetch();
    return rows.map(toActivityLogEntry);
  }

  /** Empties the reading log (logout); favourites stay. */
  async clearRecentActivities(): Promise<void> {
    const rows = await database.get<UserActivity>('user_activities').query().fetch();
    if (!rows.length) return;
    await database.write(() => database.batch(rows.map((row) => row.prepareDestroyPermanently())));
  }

  safeParse = safeParse;
}

/** The one reader of the stored Quran, favourites and reading log. */
export const QuranHelper = new QuranHelperClass();
