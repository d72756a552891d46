import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { z } from 'zod';

import { database } from '@/database';
import type { AudioFileEntry } from '@/database/models';
import { translationLanguagesList } from '@/i18n/languageLists';
import type { LanguageOption } from '@/i18n/LanguageOption';
import type { Database } from '@/platform/database/core';
import { asyncStorage } from '@/services/asyncStorage';

import {
  AnswerRefusedError,
  describeFailure,
  getApiService,
  initApiService,
  type ApiService,
} from './contentApiClient';
import {
  storeAudioFiles,
  storedAudioUnits,
  storedVerseUnits,
  storeVerses,
  swapTranslations,
  translationResources,
  type UnitKind,
} from './downloadStore';
import { JUZ_COUNT } from './juzData';
import { SURAH_COUNT } from './surahData';
import { plainTranslationText } from './translationText';
import { unitVerseKeys } from './unitVerses';

export { initApiService };

const GROUP_SIZE = 10;
const KINDS: readonly UnitKind[] = ['Juz', 'Surah'];

const UNIT_COUNT: Record<UnitKind, number> = { Surah: SURAH_COUNT, Juz: JUZ_COUNT };

const allUnits = (kind: UnitKind) => Array.from({ length: UNIT_COUNT[kind] }, (_, i) => i + 1);

// Each entry is checked at this edge; the rest of the app sees these shapes only.
const verseEntry = z.looseObject({
  id: z.number(),
  verse_key: z.string(),
  text_indopak: z.string(),
});
const audioEntry = z.looseObject({ verse_key: z.string(), url: z.string() });
const translationEntry = z.looseObject({
  resource_id: z.number().optional(),
  verse_key: z.string(),
  text: z.string(),
});
const pagination = z.looseObject({
  pagination: z.looseObject({ next_page: z.number().int().nullable().optional() }).optional(),
});

/**
 * Runs `work` over the numbers in groups side by side, each group after the previous one, while
 * `canGo` allows the next group. Resolves false when it stopped early.
 */
async function inGroups(
  numbers: number[],
  work: (n: number) => Promise<void>,
  canGo: () => Promise<boolean>,
): Promise<boolean> {
  for (let start = 0; start < numbers.length; start += GROUP_SIZE) {
    if (!(await canGo())) return false;
    await Promise.all(numbers.slice(start, start + GROUP_SIZE).map(work));
  }
  return true;
}

const plural = (kind: UnitKind) => (kind === 'Juz' ? 'Juz' : 'Surahs');

function requireCredentials(client: ApiService): void {
  if (!client.hasCredentials) {
    throw new Error('No content-API client credentials are configured; nothing was downloaded.');
  }
}

const refusedByServer = (error: unknown) => isAxiosError(error) && error.response?.status === 401;

/**
 * What lets a run go on to its next group: a token can be had, and no unit was refused for its
 * token (the client renews a refused token once per request). `stopReason` tells why a run
 * stopped, for its one log line.
 */
function runGate(client: ApiService) {
  let reason: string | null = null;
  return {
    noteFailure(error: unknown) {
      if (refusedByServer(error)) reason ??= 'the content API refuses this client';
    },
    stopReason: () => reason,
    async canGo(): Promise<boolean> {
      if (reason) return false;
      if (await client.hasToken()) return true;
      reason = 'no content-API token';
      return false;
    },
  };
}

/**
 * Every page of one unit's list, following `pagination.next_page` until it is null, whatever the
 * server's page size. Undefined when the first answer has no such list. Each page must be the one
 * after the last and add entries, and no page is asked for once `most` entries have come.
 */
async function readPages(
  fetchPage: (page: number) => Promise<AxiosResponse>,
  field: string,
  most: number,
): Promise<unknown[] | undefined> {
  const items: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const body: unknown = (await fetchPage(page)).data;
    const list =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : null;
    if (!Array.isArray(list)) {
      if (page === 1) return undefined;
      throw new AnswerRefusedError(`page ${page} has no list`);
    }
    items.push(...list);
    const next = pagination.safeParse(body).data?.pagination?.next_page;
    if (next === undefined || next === null) return items;
    if (next !== page + 1 || list.length === 0) throw new AnswerRefusedError('pages out of order');
    if (items.length >= most) throw new AnswerRefusedError('more pages than the unit has verses');
  }
}

function parseEntries<T>(shape: z.ZodType<T>, list: unknown[]): T[] {
  const parsed = z.array(shape).safeParse(list);
  if (!parsed.success) throw new AnswerRefusedError('malformed entries');
  return parsed.data;
}

/**
 * The entries, refused when a key is another unit's or repeats; when `complete`, also unless every
 * verse of the unit has its entry, and then in the unit's verse order.
 */
function inUnitOrder<T extends { verse_key: string }>(
  entries: T[],
  keys: readonly string[],
  complete: boolean,
): T[] {
  if (complete && !entries.length) throw new AnswerRefusedError('an empty list');
  const own = new Set(keys);
  const byKey = new Map<string, T>();
  for (const entry of entries) {
    if (!own.has(entry.verse_key)) throw new AnswerRefusedError('verse keys of another unit');
    if (byKey.has(entry.verse_key)) throw new AnswerRefusedError('a verse twice');
    byKey.set(entry.verse_key, entry);
  }
  if (complete && byKey.size !== keys.length) {
    throw new AnswerRefusedError(`${byKey.size} of the unit's ${keys.length} verses`);
  }
  return complete ? keys.map((key) => byKey.get(key) as T) : entries;
}

/**
 * One unit's list (`field` of its answers), every page of it, checked against the unit;
 * undefined when the answer has no such list.
 */
async function fetchUnitList<T extends { verse_key: string }>(
  kind: UnitKind,
  n: number,
  field: string,
  shape: z.ZodType<T>,
  complete: boolean,
  fetchPage: (page: number) => Promise<AxiosResponse>,
): Promise<T[] | undefined> {
  const keys = unitVerseKeys(kind, n);
  const list = await readPages(fetchPage, field, keys.length);
  return list && inUnitOrder(parseEntries(shape, list), keys, complete);
}

/**
 * Downloads the verses of every unit of the kind that has none stored. Resolves to the number of
 * units still missing afterwards (failed, refused, or answered without a verse list).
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
  const gate = runGate(client);
  try {
    await inGroups(
      missing,
      async (n) => {
        try {
          const verses = await fetchUnitList(kind, n, 'verses', verseEntry, true, (page) =>
            kind === 'Juz' ? client.getJuzVerses(n, page) : client.getSurahVerses(n, page),
          );
          if (!verses) return;
          if (await storeVerses(db, kind, n, verses)) console.log(`📥 ${kind} ${n} stored.`);
          storedNow += 1;
        } catch (error) {
          gate.noteFailure(error);
          console.log(`❌ Failed to fetch/store ${kind} ${n}`, describeFailure(error));
        }
      },
      gate.canGo,
    );
    const stop = gate.stopReason();
    if (stop) console.log(`🔥 Error fetching ${plural(kind)}:`, stop);
    else console.log(`✅ All missing ${plural(kind)} stored successfully.`);
  } catch (error) {
    console.log(`🔥 Error fetching ${plural(kind)}:`, describeFailure(error));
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
  const gate = runGate(client);
  try {
    await inGroups(
      missing,
      async (n) => {
        try {
          // A verse without audio plays nothing; a file of another unit never plays.
          const entries = await fetchUnitList(kind, n, 'audio_files', audioEntry, false, (page) =>
            kind === 'Juz'
              ? client.getJuzRecitation(n, reciterId, page)
              : client.getSurahRecitation(n, reciterId, page),
          );
          if (!entries) return;
          const files: AudioFileEntry[] = entries.map(({ verse_key, url }) => ({ verse_key, url }));
          if (await storeAudioFiles(db, kind, n, reciterId, files)) {
            console.log(`📥 ${kind} ${n} recitation stored for reciter ${reciterId}.`);
          }
          storedNow += 1;
        } catch (error) {
          gate.noteFailure(error);
          console.log(
            `❌ Failed to fetch/store ${kind} ${n} for reciter ${reciterId}`,
            describeFailure(error),
          );
        }
      },
      gate.canGo,
    );
    const stop = gate.stopReason();
    if (stop) console.log(`🔥 Error fetching ${kind} recitations:`, stop);
    else console.log(`✅ All missing ${kind} recitations stored successfully.`);
  } catch (error) {
    console.log(`🔥 Error fetching ${kind} recitations:`, describeFailure(error));
  }
  return missing.length - storedNow;
}

const TRANSLATION_LINES: Record<UnitKind, Record<string, string>> = {
  Juz: {
    skipped: '✅ Same language & Juz translations already stored. Skipping fetch.',
    clearing: '🧹 Clearing old Juz translations...',
    cleared: '✅ Old Juz translations cleared.',
    fetching: '🌐 Fetching Juz translations...',
    created: '📥 Juz {n} saved.',
    failed: '❌ Failed to fetch/store Juz {n}',
    ended: '✅ All Juz translations stored successfully.',
  },
  Surah: {
    skipped: '✅ Same language & translations exist in DB. Skipping API call.',
    clearing: '🧹 Clearing old Surah translations...',
    cleared: '✅ Old Surah translations cleared.',
    fetching: '🌐 Fetching new Surah translations...',
    created: '📥 Surah {n} Translation saved.',
    failed: '❌ Failed to fetch/update Surah {n}:',
    ended: '',
  },
};

const unitLine = (line: string, n: number) => line.replace('{n}', String(n));

/** One unit's translation, every page of it, in verse order and as plain text. */
async function fetchTranslation(
  client: ApiService,
  kind: UnitKind,
  resourceId: number,
  n: number,
): Promise<unknown[]> {
  // A resource the service lacks answers an empty list: that is no translation either.
  const entries = await fetchUnitList(kind, n, 'translations', translationEntry, true, (page) =>
    kind === 'Juz'
      ? client.getJuzTranslations(resourceId, n, page)
      : client.getSurahTranslations(resourceId, n, page),
  );
  if (!entries) throw new AnswerRefusedError('no translation list');
  // The resource leads each entry, so the stored row tells its resource from its first bytes.
  return entries.map(({ resource_id, verse_key, text, ...rest }) => ({
    resource_id: resource_id ?? resourceId,
    verse_key,
    text: plainTranslationText(text),
    ...rest,
  }));
}

/** What the two tables hold: one resource, none at all, or a mix (or rows that do not tell). */
async function heldResource(db: Database): Promise<number | 'none' | 'mixed'> {
  const found = new Set<number | null>();
  for (const kind of KINDS) {
    for (const resource of (await translationResources(db, kind)).values()) found.add(resource);
  }
  if (found.size === 0) return 'none';
  const [only] = found;
  return found.size === 1 && only !== null ? only : 'mixed';
}

/** Whether both tables hold the resource's text for every unit (no resource: no text at all). */
async function holdsTranslation(db: Database, resourceId: number | undefined): Promise<boolean> {
  for (const kind of KINDS) {
    const held = await translationResources(db, kind);
    if (
      resourceId === undefined
        ? held.size > 0
        : allUnits(kind).some((n) => held.get(n) !== resourceId)
    ) {
      return false;
    }
  }
  return true;
}

/**
 * After a change that wrote nothing: `TRANSLATION_LANGUAGE` names the language whose text the
 * tables hold, so a record written when the language was chosen never outlives a failed download.
 */
async function settleRecord(db: Database, former: LanguageOption | null): Promise<void> {
  const held = await heldResource(db);
  const named =
    typeof held === 'number' && former?.resource_id !== held
      ? translationLanguagesList.find((language) => language.resource_id === held)
      : undefined;
  if (named) await asyncStorage.setObject('TRANSLATION_LANGUAGE', named);
  else if (former) await asyncStorage.setObject('TRANSLATION_LANGUAGE', former);
  else if (held === 'none') await asyncStorage.removeItem('TRANSLATION_LANGUAGE');
}

interface TranslationChange {
  key: string;
  superseded: boolean;
  done: Promise<boolean>;
}

/** The change under way; a change to another language supersedes it. */
let runningChange: TranslationChange | null = null;

const languageKey = (language: LanguageOption) =>
  `${language.resource_id ?? '-'}:${language.iso_code}`;

async function runChange(
  change: TranslationChange,
  next: LanguageOption,
  former: LanguageOption | null,
  db: Database,
): Promise<boolean> {
  const current = () => !change.superseded;
  try {
    // The content client may not exist yet (a choice made early in the start): wait for it.
    const client = await initApiService();
    const resourceId = next.resource_id;
    // Read in the writers' queue, so a swap of the change this one supersedes is seen whole.
    const plans = await db.write(() =>
      Promise.all(
        KINDS.map(async (kind) => {
          const held = await translationResources(db, kind);
          const wanted =
            resourceId === undefined
              ? []
              : allUnits(kind).filter((n) => held.get(n) !== resourceId);
          const replacing = [...held.values()].some((resource) => resource !== resourceId);
          return { kind, clear: resourceId === undefined && held.size > 0, replacing, wanted };
        }),
      ),
    );

    if (plans.some(({ wanted }) => wanted.length)) requireCredentials(client);

    // Everything is fetched first; the tables change only once every unit has arrived.
    const gate = runGate(client);
    let failed = false;
    const canGo = async () => !failed && current() && gate.canGo();
    const fetched = await Promise.all(
      plans.map(async ({ kind, wanted }) => {
        const units = new Map<number, unknown[]>();
        if (!wanted.length) return units;
        console.log(TRANSLATION_LINES[kind].fetching);
        await inGroups(
          wanted,
          async (n) => {
            try {
              units.set(n, await fetchTranslation(client, kind, resourceId as number, n));
            } catch (error) {
              failed = true;
              gate.noteFailure(error);
              console.log(unitLine(TRANSLATION_LINES[kind].failed, n), describeFailure(error));
            }
          },
          canGo,
        );
        return units;
      }),
    );

    if (!current()) {
      console.log('⏭️ [Translations] A later language change took over; nothing stored.');
      return false;
    }
    const complete = plans.every(({ wanted }, i) => fetched[i].size === wanted.length);
    if (!complete) {
      const reason = gate.stopReason() ?? 'not every unit arrived';
      console.log('🔥 Error handling translations:', `${reason}; the stored translation stays.`);
      await settleRecord(db, former);
      return false;
    }

    const swaps = plans.map(({ kind, clear, replacing }, i) => ({
      kind,
      clear,
      replacing,
      units: fetched[i],
    }));
    for (const { kind, clear, units } of swaps) {
      if (!clear && units.size === 0) console.log(TRANSLATION_LINES[kind].skipped);
    }
    if (swaps.some(({ clear, units }) => clear || units.size > 0)) {
      if (!(await swapTranslations(db, swaps, current))) return false;
      for (const { kind, replacing, units } of swaps) {
        if (replacing) {
          console.log(TRANSLATION_LINES[kind].clearing);
          console.log(TRANSLATION_LINES[kind].cleared);
        }
        for (const n of units.keys()) console.log(unitLine(TRANSLATION_LINES[kind].created, n));
      }
    }
    // A change that started during the write supersedes this one and writes the record itself.
    if (!current()) return false;
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', next);
    for (const kind of KINDS) {
      if (TRANSLATION_LINES[kind].ended) console.log(TRANSLATION_LINES[kind].ended);
    }
    return true;
  } catch (error) {
    console.log('🔥 Error handling translations:', describeFailure(error));
    if (current()) await settleRecord(db, former);
    return false;
  }
}

/**
 * Changes the translation to `next` as one swap: every unit of both tables that does not hold
 * `next`'s text yet is fetched first, then the tables are replaced in one write and
 * `TRANSLATION_LANGUAGE` names `next`. Resolves false when anything failed: the tables then keep
 * their former text and the record names what they hold (`former` when it matches).
 * One change runs at a time: a change to the same language joins the running one, a change to
 * another supersedes it, and the superseded one stops and writes nothing.
 */
export function downloadTranslationLanguage(
  next: LanguageOption | null | undefined,
  former: LanguageOption | null = null,
  db: Database = database,
): Promise<boolean> {
  if (!next?.iso_code) {
    console.log('🔥 Error handling translations:', 'no language given');
    return Promise.resolve(false);
  }
  const key = languageKey(next);
  if (runningChange && runningChange.key === key) return runningChange.done;
  if (runningChange) runningChange.superseded = true;
  const change: TranslationChange = { key, superseded: false, done: Promise.resolve(false) };
  runningChange = change;
  change.done = runChange(change, next, former, db).finally(() => {
    if (runningChange === change) runningChange = null;
  });
  return change.done;
}

/**
 * The start-up's translation step: fetches the stored translation language when the tables do not
 * hold it (a choice whose download did not finish, or empty tables).
 */
export async function fetchStoredTranslation(db: Database = database): Promise<boolean> {
  const stored = await asyncStorage.getObject('TRANSLATION_LANGUAGE');
  if (!stored) return true;
  const language = stored as unknown as LanguageOption;
  const resourceId = typeof language.resource_id === 'number' ? language.resource_id : undefined;
  if (await holdsTranslation(db, resourceId)) return true;
  return downloadTranslationLanguage({ ...language, resource_id: resourceId }, language, db);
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

/**
 * Both tables change together: called side by side for one language, the two calls are one
 * change and resolve alike.
 */
export function fetchAndStoreJuzTranslations(
  newLanguage: LanguageOption,
  currentLanguage?: LanguageOption | null,
): Promise<boolean> {
  return downloadTranslationLanguage(newLanguage, currentLanguage ?? null);
}

export function fetchAndStoreSurahTranslations(
  newLanguage: LanguageOption,
  currentLanguage?: LanguageOption | null,
): Promise<boolean> {
  return downloadTranslationLanguage(newLanguage, currentLanguage ?? null);
}
