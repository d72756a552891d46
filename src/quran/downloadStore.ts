import {
  JuzData,
  JuzRecitation,
  JuzTranslation,
  Surah,
  SurahRecitation,
  SurahTranslation,
  type AudioFileEntry,
} from '@/database/models';
import { Q, type Database, type Model } from '@/platform/database/core';

/** A surah or a juz: the two kinds of downloadable unit. */
export type UnitKind = 'Surah' | 'Juz';

interface UnitTables {
  verses: string;
  translations: string;
  recitation: string;
  /** The unit's number column. */
  column: string;
  /** The unit's number of a row of any of the three tables. */
  numberOf(row: Model): number;
}

export const UNIT_TABLES: Record<UnitKind, UnitTables> = {
  Surah: {
    verses: Surah.table,
    translations: SurahTranslation.table,
    recitation: SurahRecitation.table,
    column: 'surah_number',
    numberOf: (row) => (row as Surah | SurahTranslation | SurahRecitation).surahNumber,
  },
  Juz: {
    verses: JuzData.table,
    translations: JuzTranslation.table,
    recitation: JuzRecitation.table,
    column: 'juz_number',
    numberOf: (row) => (row as JuzData | JuzTranslation | JuzRecitation).juzNumber,
  },
};

const numbersOf = (rows: Model[], kind: UnitKind) =>
  new Set(rows.map((row) => UNIT_TABLES[kind].numberOf(row)));

/** The unit numbers that have a verse row. */
export async function storedVerseUnits(database: Database, kind: UnitKind): Promise<Set<number>> {
  return numbersOf(await database.get(UNIT_TABLES[kind].verses).query().fetch(), kind);
}

/** The unit numbers that have an audio list of this reciter. */
export async function storedAudioUnits(
  database: Database,
  kind: UnitKind,
  reciterId: number,
): Promise<Set<number>> {
  const rows = await database
    .get(UNIT_TABLES[kind].recitation)
    .query(Q.where('reciter_id', reciterId))
    .fetch();
  return numbersOf(rows, kind);
}

/** The unit numbers that have a translation row. */
export async function storedTranslationUnits(
  database: Database,
  kind: UnitKind,
): Promise<Set<number>> {
  return numbersOf(await database.get(UNIT_TABLES[kind].translations).query().fetch(), kind);
}

/**
 * The content-API resource whose text the kind's translation rows hold, read from the rows
 * themselves (each entry carries its resource_id); null when no row tells.
 */
export async function storedTranslationResource(
  database: Database,
  kind: UnitKind,
): Promise<number | null> {
  const { translations, column } = UNIT_TABLES[kind];
  const rows = await database
    .get<SurahTranslation | JuzTranslation>(translations)
    .query(Q.sortBy(column), Q.take(3))
    .fetch();
  for (const row of rows) {
    try {
      const entries: unknown = JSON.parse(row.translation);
      const first = Array.isArray(entries) ? (entries[0] as { resource_id?: unknown }) : null;
      if (typeof first?.resource_id === 'number') return first.resource_id;
    } catch {
      // An unreadable row tells nothing; the next may.
    }
  }
  return null;
}

/**
 * Stores a unit's verse list in its own write; false when a row was there already (another run
 * stored it meanwhile), so a unit never gets two rows.
 */
export function storeVerses(
  database: Database,
  kind: UnitKind,
  unit: number,
  verses: unknown[],
): Promise<boolean> {
  const { verses: table, column } = UNIT_TABLES[kind];
  const collection = database.get(table);
  return database.write(async () => {
    if ((await collection.query(Q.where(column, unit)).fetchCount()) > 0) return false;
    await database.batch(
      collection.prepareCreateFromRaw({
        [column]: unit,
        verses: JSON.stringify(verses),
        is_favorite: false,
      }),
    );
    return true;
  });
}

/** Stores one reciter's audio list of a unit in its own write; false when it was there already. */
export function storeAudioFiles(
  database: Database,
  kind: UnitKind,
  unit: number,
  reciterId: number,
  files: AudioFileEntry[],
): Promise<boolean> {
  const { recitation, column } = UNIT_TABLES[kind];
  const collection = database.get(recitation);
  return database.write(async () => {
    const existing = collection.query(Q.where('reciter_id', reciterId), Q.where(column, unit));
    if ((await existing.fetchCount()) > 0) return false;
    await database.batch(
      collection.prepareCreateFromRaw({
        reciter_id: reciterId,
        [column]: unit,
        audio_files: JSON.stringify(files),
      }),
    );
    return true;
  });
}

/** Sets a unit's translation in its own write: 'updated' an existing row or 'created' one. */
export function storeTranslation(
  database: Database,
  kind: UnitKind,
  unit: number,
  translations: unknown[],
): Promise<'updated' | 'created'> {
  const { translations: table, column } = UNIT_TABLES[kind];
  const collection = database.get<SurahTranslation | JuzTranslation>(table);
  const text = JSON.stringify(translations);
  return database.write(async () => {
    const [row] = await collection.query(Q.where(column, unit)).fetch();
    if (row) {
      await database.batch(
        row.prepareUpdate((r) => {
          r.translation = text;
        }),
      );
      return 'updated';
    }
    await database.batch(collection.prepareCreateFromRaw({ [column]: unit, translation: text }));
    return 'created';
  });
}

/** Deletes every translation row of the kind in one write, as one batch. */
export function clearTranslations(database: Database, kind: UnitKind): Promise<void> {
  const collection = database.get(UNIT_TABLES[kind].translations);
  return database.write(() => database.batch(collection.query().prepareDestroyAllPermanently()));
}
