import { z } from 'zod';

import { database } from '@/database';
import type { AudioFileEntry } from '@/database/models';
import type { LanguageOption } from '@/i18n/LanguageOption';
import type { Database } from '@/platform/database/core';
import { asyncStorage } from '@/services/asyncStorage';

import { getApiService, initApiService, type ApiService } from './contentApiClient';
import {
  clearTranslations,
  storeAudioFiles,
  storedAudioUnits,
  storedTranslationResource,
  storedTranslationUnits,
  storedVerseUnits,
  storeTranslation,
  storeVerses,
  type UnitKind,
} from './downloadStore';
import { JUZ_COUNT } from './juzData';
import { SURAH_COUNT } from './surahData';

export { initApiService };

const GROUP_SIZE = 10;

const UNIT_COUNT: Record<UnitKind, number> = { Surah: SURAH_COUNT, Juz: JUZ_COUNT };

const allUnits = (kind: UnitKind) => Array.from({ length: UNIT_COUNT[kind] }, (_, i) => i + 1);

// Each answer is checked at this edge; an absent array means "nothing to store".
const versesAnswer = z.object({
  verses: z
    .array(z.looseObject({ id: z.number(), verse_key: z.string(), text_indopak: z.string() }))
    .optional(),
});
const audioAnswer = z.object({
  audio_files: z.array(z.looseObject({ verse_key: z.string(), url: z.string() })).optional(),
});
const translationsAnswer = z.object({
  translations: z.array(z.looseObject({ text: z.string() })).optional(),
});

/** Runs `work` over the numbers in groups side by side, each group after the previous one. */
async function inGroups(numbers: number[], work: (n: number) => Promise<void>): Promise<void> {
  for (let start = 0; start < numbers.length; start += GROUP_SIZE) {
    await Promise.all(numbers.slice(start, start + GROUP_SIZE).map(work));
  }
}

const plural = (kind: UnitKind) => (kind === 'Juz' ? 'Juz' : 'Surahs');

function requireCredentials(client: ApiService): void {
  if (!client.hasCredentials) {
    throw new Error('No content-API client credentials are configured; nothing was downloaded.');
  }
}

/**
 * Downloads the verses of every unit of the kind that has none stored. Resolves to the number of
 * units still missing afterwards (failed, or answered without a verse list).
 */
export async function downloadVerses(
  kind: UnitKind,
  client: ApiService,
  db: Database = database,
): Promise<number> {
  requireCredentials(client);
  const stored = await storedVerseUnits(db, kind);
  const missing = allUnits(kind).filter((n) => !stored.has(n));
  if (!missing.length) {
    console.log(`✅ All ${plural(kind)} already fetched. Skipping API call.`);
    return 0;
  }
  let storedNow = 0;
  try {
    await inGroups(missing, async (n) => {
      try {
        const answer =
          kind === 'Juz' ? await client.getJuzVerses(n) : await client.getSurahVerses(n);
        const { verses } = versesAnswer.parse(answer.data);
        if (!verses) return;
        if (await storeVerses(db, kind, n, verses)) console.log(`📥 ${kind} ${n} stored.`);
        storedNow += 1;
      } catch (error) {
        console.log(`❌ Failed to fetch/store ${kind} ${n}`, error);
      }
    });
    console.log(`✅ All missing ${plural(kind)} stored successfully.`);
  } catch (error) {
    console.log(`🔥 Error fetching ${plural(kind)}:`, error);
  }
  return missing.length - storedNow;
}

/**
 * Downloads the audio lists of one reciter for every unit of the kind it has none of. Resolves to
 * the number of units still missing for the reciter afterwards.
 */
export async function downloadAudioLists(
  kind: UnitKind,
  reciterId: number,
  client: ApiService,
  db: Database = database,
): Promise<number> {
  requireCredentials(client);
  const stored = await storedAudioUnits(db, kind, reciterId);
  const missing = allUnits(kind).filter((n) => !stored.has(n));
  if (!missing.length) {
    console.log(`✅ All ${kind} recitations for this reciter already fetched. Skipping API call.`);
    return 0;
  }
  let storedNow = 0;
  try {
    await inGroups(missing, async (n) => {
      try {
        const answer =
          kind === 'Juz'
            ? await client.getJuzRecitation(n, reciterId)
            : await client.getSurahRecitation(n, reciterId);
        const { audio_files: entries } = audioAnswer.parse(answer.data);
        if (!entries) return;
        const files: AudioFileEntry[] = entries.map(({ verse_key, url }) => ({ verse_key, url }));
        if (await storeAudioFiles(db, kind, n, reciterId, files)) {
          console.log(`📥 ${kind} ${n} recitation stored for reciter ${reciterId}.`);
        }
        storedNow += 1;
      } catch (error) {
        console.log(`❌ Failed to fetch/store ${kind} ${n} for reciter ${reciterId}`, error);
      }
    });
    console.log(`✅ All missing ${kind} recitations stored successfully.`);
  } catch (error) {
    console.log(`🔥 Error fetching ${kind} recitations:`, error);
  }
  return missing.length - storedNow;
}

const TRANSLATION_LINES: Record<UnitKind, Record<string, string>> = {
  Juz: {
    skipped: '✅ Same language & Juz translations already stored. Skipping fetch.',
    clearing: '🧹 Clearing old Juz translations...',
    cleared: '✅ Old Juz translations cleared.',
    fetching: '🌐 Fetching Juz translations...',
    updated: '📝 Juz {n} updated.',
    created: '📥 Juz {n} saved.',
    failed: '❌ Failed to fetch/store Juz {n}',
    ended: '✅ All Juz translations stored successfully.',
    phaseFailed: '🔥 Error handling Juz translations:',
    runFailed: '🔥 Error handling Juz translations:',
    noneStored: '⚠️ No Juz translation could be stored; the stored language is kept.',
  },
  Surah: {
    skipped: '✅ Same language & translations exist in DB. Skipping API call.',
    clearing: '🧹 Clearing old Surah translations...',
    cleared: '✅ Old Surah translations cleared.',
    fetching: '🌐 Fetching new Surah translations...',
    updated: '📝 Surah {n} Translation updated.',
    created: '📥 Surah {n} Translation saved.',
    failed: '❌ Failed to fetch/update Surah {n}:',
    ended: '',
    phaseFailed: 'Error in Surah translations database operations:',
    runFailed: '🔥 Error handling Surah translations:',
    noneStored: '⚠️ No Surah translation could be stored; the stored language is kept.',
  },
};

/** What a translation download compares with: the resource whose text the table holds. */
export type StoredTranslation = Pick<LanguageOption, 'resource_id'>;

/**
 * Fills the kind's translation table with newLanguage's resource. A different resource clears the
 * table first; the same one fetches only the units still missing. Resolves true, after writing
 * `TRANSLATION_LANGUAGE`, once the table holds newLanguage's text for every unit; false when any
 * unit or the run failed (the stored language is then left as it was).
 */
export async function downloadTranslations(
  kind: UnitKind,
  newLanguage: LanguageOption | null | undefined,
  currentLanguage: StoredTranslation | null | undefined,
  db: Database = database,
): Promise<boolean> {
  const lines = TRANSLATION_LINES[kind];
  const unitLine = (line: string, n: number) => line.replace('{n}', String(n));
  let wanted: number[];
  let client: ApiService;
  try {
    client = getApiService();
    if (!newLanguage) throw new Error('No translation language given.');
    const currentId = currentLanguage?.resource_id;
    const newId = newLanguage.resource_id;
    if (newId !== undefined) requireCredentials(client);
    const stored = await storedTranslationUnits(db, kind);
    wanted = allUnits(kind);
    if (currentId === newId) {
      if (stored.size >= UNIT_COUNT[kind]) {
        console.log(lines.skipped);
        return true;
      }
      wanted = wanted.filter((n) => !stored.has(n));
    } else {
      console.log(lines.clearing);
      await clearTranslations(db, kind);
      console.log(lines.cleared);
    }
    // A language without a resource has no text to fetch: the reader shows the verses alone.
    if (newId === undefined) wanted = [];
  } catch (error) {
    console.log(lines.runFailed, error);
    return false;
  }

  try {
    const resourceId = newLanguage.resource_id as number;
    let storedNow = 0;
    if (wanted.length) {
      console.log(lines.fetching);
      await inGroups(wanted, async (n) => {
        try {
          const answer =
            kind === 'Juz'
              ? await client.getJuzTranslations(resourceId, n)
              : await client.getSurahTranslations(resourceId, n);
          const { translations } = translationsAnswer.parse(answer.data);
          if (!translations) return;
          const outcome = await storeTranslation(db, kind, n, translations);
          storedNow += 1;
          console.log(unitLine(outcome === 'updated' ? lines.updated : lines.created, n));
        } catch (error) {
          console.log(unitLine(lines.failed, n), error);
        }
      });
    }
    if (wanted.length && storedNow === 0) {
      console.log(lines.noneStored);
      return false;
    }
    // A partial run keeps the former language: the next run of this one fetches only the gaps.
    if (storedNow < wanted.length) return false;
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', newLanguage);
    if (lines.ended) console.log(lines.ended);
    return true;
  } catch (error) {
    console.log(lines.phaseFailed, error);
    return false;
  }
}

export async function fetchAndStoreJuz(): Promise<number> {
  return downloadVerses('Juz', getApiService());
}

export async function fetchAndStoreSurah(): Promise<number> {
  return downloadVerses('Surah', getApiService());
}

/** Resolves to the number of units that stayed missing for the reciter. */
export async function fetchJuzRecitation(reciterId: number): Promise<number> {
  return downloadAudioLists('Juz', reciterId, getApiService());
}

/** Resolves to the number of units that stayed missing for the reciter. */
export async function fetchSurahRecitation(reciterId: number): Promise<number> {
  return downloadAudioLists('Surah', reciterId, getApiService());
}

export function fetchAndStoreJuzTranslations(
  newLanguage: LanguageOption,
  currentLanguage?: StoredTranslation | null,
): Promise<boolean> {
  return downloadTranslations('Juz', newLanguage, currentLanguage);
}

export function fetchAndStoreSurahTranslations(
  newLanguage: LanguageOption,
  currentLanguage?: StoredTranslation | null,
): Promise<boolean> {
  return downloadTranslations('Surah', newLanguage, currentLanguage);
}

/**
 * Downloads `next`'s translations into both tables, each compared with the text it actually holds
 * (not with a record that may be stale). On success `next` is the stored translation language;
 * otherwise `former` is put back, whichever table had already written `next`.
 */
export async function downloadTranslationLanguage(
  next: LanguageOption,
  former: LanguageOption | null,
  db: Database = database,
): Promise<boolean> {
  const held = async (kind: UnitKind): Promise<StoredTranslation | null> => {
    const resource = await storedTranslationResource(db, kind);
    return resource === null ? null : { resource_id: resource };
  };
  let done: boolean;
  try {
    const [juz, surah] = await Promise.all([held('Juz'), held('Surah')]);
    const outcomes = await Promise.all([
      downloadTranslations('Juz', next, juz, db),
      downloadTranslations('Surah', next, surah, db),
    ]);
    done = outcomes.every(Boolean);
  } catch (error) {
    console.log('🔥 Error handling translations:', error);
    done = false;
  }
  if (done) {
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', next);
  } else if (former) {
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', former);
  } else {
    await asyncStorage.removeItem('TRANSLATION_LANGUAGE');
  }
  return done;
}
