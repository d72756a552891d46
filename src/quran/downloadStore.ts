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

// The stored text opens with its first entry's resource, as the content API answers it.
const LEADING_RESOURCE = /^\s*\[\s*\{\s*"resource_id"\s*:\s*(\d+)\s*[,}]/;

function resourceOf(text: string): number | null {
  const leading = LEADING_RESOURCE.exec(text);
  if (leading) return Number(leading[1]);
  try {
    const entries: unknown = JSON.parse(text);
    const first = Array.isArray(entries) ? (entries[0] as { resource_id?: unknown }) : null;
    return typeof first?.resource_id === 'number' ? first.resource_id : null;
  } catch {
    return null;
  }
}

/**
 * Per unit that has a translation row, the content-API resource its text is of, read from the row
 * itself; null when the row does not tell.
 */
export async function translationResources(
  database: Database,
  kind: UnitKind,
): Promise<Map<number, number | null>> {
  const rows = await database
    .get<SurahTranslation | JuzTranslation>(UNIT_TABLES[kind].translations)
    .query()
    .fetch();
  const resources = new Map<number, number | null>();
  for (const row of rows) {
    const unit = UNIT_TABLES[kind].numberOf(row);
    const resource = resourceOf(row.translation);
    // A unit with two rows counts as holding the resource only if both do.
    if (resources.has(unit) && resources.get(unit) !== resource) resources.set(unit, null);
    else resources.set(unit, resource);
  }
  return resources;
}

/** One kind's part of a translation change. */
export interface TranslationSwap {
  kind: UnitKind;
  /** Every row of the kind goes first (a language without a resource keeps no text). */
  clear: boolean;
  /** The new entries of each unit; they replace whatever rows the unit had. */
  units: ReadonlyMap<number, readonly unknown[]>;
}

/**
 * Applies every kind's part of a change in one write, so readers see the former text or the new
 * one, never a mix. Writes nothing and resolves false when `stillWanted` says no once the write's
 * turn has come.
 */
export function swapTranslations(
  database: Database,
  swaps: readonly TranslationSwap[],
  stillWanted: () => boolean,
): Promise<boolean> {
  return database.write(async () => {
    if (!stillWanted()) return false;
    const changes = swaps.flatMap(({ kind, clear, units }) => {
      const { translations: table, column } = UNIT_TABLES[kind];
      const collection = database.get(table);
      const numbers = [...units.keys()];
      const gone = clear
        ? [collection.query().prepareDestroyAllPermanently()]
        : numbers.length
          ? [collection.query(Q.where(column, Q.oneOf(numbers))).prepareDestroyAllPermanently()]
          : [];
      const created = [...units].map(([unit, entries]) =>
        collection.prepareCreateFromRaw({ [column]: unit, translation: JSON.stringify(entries) }),
      );
      return [...gone, ...created];
    });
    await database.batch(changes);
    return true;
  });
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
