import { inspect } from 'node:util';

import { startupServices } from '@/app/startupServices';
import { fetchData } from '@/app/startupTasks';
import {
  database,
  JuzData,
  JuzRecitation,
  JuzTranslation,
  Surah,
  SurahRecitation,
  SurahTranslation,
} from '@/database';
import { ENGLISH_LANGUAGE, translationLanguagesList } from '@/i18n/languageLists';
import type { LanguageOption } from '@/i18n/LanguageOption';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import { loadQuran, loadTranslation } from '../../../local-services/quran/content';
import {
  downloadAudioLists,
  downloadTranslationLanguage,
  downloadVerses,
  fetchAndStoreJuzTranslations,
  fetchAndStoreSurahTranslations,
} from '../apiService';
import {
  ApiService,
  initApiService,
  resetApiServiceForTests,
  type ApiServiceOptions,
} from '../contentApiClient';
import { QuranHelper } from '../QuranHelper';
import { toReaderVerses } from '../components/reader/verseText';
import { startLocalContent, type Answer, type LocalContent } from './localContent';

let local: LocalContent;
const language = (iso: string): LanguageOption =>
  translationLanguagesList.find((l) => l.iso_code === iso)!;
const SPANISH = language('es');
const FRENCH = language('fr');

const count = (table: string) => database.get(table).query().fetchCount();
const lines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
const stored = () => asyncStorage.getObject('TRANSLATION_LANGUAGE');
const asked = (match: string) => local.contentUrls.filter((u) => u.includes(match));

/** Every console line so far, with its arguments written out in depth. */
const consoleText = () =>
  [console.log, console.warn, console.error]
    .flatMap((spy) => (spy as jest.Mock).mock.calls)
    .map((args) => inspect(args, { depth: 10 }))
    .join('\n');

/** A new app start: a new client from remote configuration, then the start-up downloads. */
async function start(options: ApiServiceOptions = {}) {
  resetApiServiceForTests();
  remoteConfigControl.restart();
  // The start-up's own call then returns this client, whose back-off is short.
  await initApiService({ retryDelayMs: 1, ...options });
  await fetchData({ ...startupServices, refreshTokenIfNeeded: async () => false });
}

/** The resources the rows of both translation tables hold, with their row counts. */
async function heldResources() {
  const held: Record<string, number> = {};
  for (const table of [JuzTranslation.table, SurahTranslation.table]) {
    const rows = await database.get<SurahTranslation>(table).query().fetch();
    for (const row of rows) {
      const key = `${table}:${JSON.parse(row.translation)[0].resource_id}`;
      held[key] = (held[key] ?? 0) + 1;
    }
  }
  return held;
}

const holding = (resource: number) => ({
  [`${JuzTranslation.table}:${resource}`]: 30,
  [`${SurahTranslation.table}:${resource}`]: 114,
});

/** The resource's text of a verse, as the local service has it. */
const textOf = (resource: number, verseKey: string) =>
  loadTranslation(resource)![loadQuran().verses.find((v) => v.verse_key === verseKey)!.id - 1];

/** Surah 2 as the reader shows it: its stored verses with their stored translation. */
async function readerSurah2() {
  const details = await QuranHelper.getDetails('SURAH', 2);
  return new Map(toReaderVerses(details.verses, details.translation).map((v) => [v.verse_key, v]));
}

async function until(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 10_000) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  local = await startLocalContent();
});
afterAll(() => local.close());

beforeEach(() => {
  local.reset();
  databaseControl.reset();
  keyValueStoreControl.reset();
  secureStoreControl.reset();
  remoteConfigControl.reset();
  remoteConfigControl.setTemplate(local.template);
  resetApiServiceForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up downloads', () => {
  it('stores 30 juz, 114 surahs and 144 audio lists, then sends nothing at the next start', async () => {
    await start();
    expect(await count(JuzData.table)).toBe(30);
    expect(await count(Surah.table)).toBe(114);
    expect(await count(JuzRecitation.table)).toBe(30);
    expect(await count(SurahRecitation.table)).toBe(114);
    expect(console.error).not.toHaveBeenCalled();
    expect(lines()).toContain('✅ All core Quran data downloaded successfully.');

    // The juz a reader opens holds the standard juz: 11 runs from 9:93 to 11:5.
    const [juz11] = await database
      .get<JuzData>(JuzData.table)
      .query()
      .fetch()
      .then((rows) => rows.filter((r) => r.juzNumber === 11));
    const verses = JSON.parse(juz11.verses);
    expect(verses).toHaveLength(151);
    expect(verses[0]).toMatchObject({ id: 1328, verse_key: '9:93' });
    expect(verses.at(-1)).toMatchObject({ id: 1478, verse_key: '11:5' });
    const [fatiha] = (
      await database.get<SurahRecitation>(SurahRecitation.table).query().fetch()
    ).filter((r) => r.surahNumber === 1);
    expect(fatiha.reciterId).toBe(7);
    expect(fatiha.parsedAudioFiles[0]).toEqual({ verse_key: '1:1', url: '7/001001.wav' });

    local.reset();
    await start();
    expect(local.contentUrls).toEqual([]);
    expect(local.tokenRequests()).toEqual([]);
  });

  it('fetches a unit that failed at the next start, and only that unit', async () => {
    local.fault('juz_number=5', 'fail', 4);
    local.fault('recitations/7?chapter_number=20', 'fail', 4);
    await start();
    expect(await count(JuzData.table)).toBe(29);
    expect(await count(SurahRecitation.table)).toBe(113);
    expect(lines()).toContain('❌ Failed to fetch/store Juz 5');
    expect(lines()).toContain('❌ Failed to fetch/store Surah 20 for reciter 7');

    local.reset();
    await start();
    expect(local.contentUrls.map((u) => u.split('/v4/')[1])).toEqual([
      'quran/verses/indopak?juz_number=5',
      'quran/recitations/7?chapter_number=20',
    ]);
    expect(await count(JuzData.table)).toBe(30);
    expect(await count(SurahRecitation.table)).toBe(114);
  });

  it('goes on past a stalled answer once its time limit has passed', async () => {
    local.fault('juz_number=2', 'stall', 4);
    await start({ timeoutMs: 200 });
    expect(await count(JuzData.table)).toBe(29);
    expect(await count(SurahRecitation.table)).toBe(114);
    expect(lines()).toContain('❌ Failed to fetch/store Juz 2');
    expect(lines()).toContain('✅ All core Quran data downloaded successfully.');
  });

  it('ends the chain with one line and no token request when no credentials are configured', async () => {
    remoteConfigControl.setTemplate({ ...local.template, testing_client_secret: '' });
    await start();
    expect(local.tokenRequests()).toEqual([]);
    expect(local.contentUrls).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      '🔥 Error downloading core data:',
      expect.any(Error),
    );
  });

  it.each<[string, Answer]>([
    ['a server fault', { status: 500, body: { message: 'down' } }],
    ['a refusal', { status: 401, body: { error: 'invalid_client' } }],
    ['overload with Retry-After', { status: 429, headers: { 'retry-after': '120' } }],
    ['malformed JSON', { body: '{"access', headers: { 'content-type': 'application/json' } }],
    ['an answer without a token', { body: { token_type: 'bearer' } }],
    ['an HTML page', { body: '<!doctype html><p>Maintenance</p>' }],
  ])('asks a failing token endpoint once in a whole start-up run: %s', async (_name, answer) => {
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', SPANISH);
    local.fault('/oauth2/token', answer, 1000);
    await start();
    expect(local.tokenRequests()).toHaveLength(1);
    // Each run stops before its first group: no request goes out unsigned.
    expect(local.contentUrls).toEqual([]);
    expect(await count(JuzData.table)).toBe(0);
    expect(lines()).toContain('🔥 Error fetching Juz:');
    expect(lines()).toContain('🔥 Error fetching Surah recitations:');
    expect(await stored()).toEqual(SPANISH);
  });

  it('writes neither the token, the client id nor the secret into any log line of a failed run', async () => {
    const { clientId, clientSecret } = local.config;
    const echo = { error: 'invalid_client', error_description: `${clientId}:${clientSecret}` };
    // A token the content API refuses, and a token endpoint that echoes the credentials.
    await secureStorage.setItem(
      'ACCESS_TOKEN_KEY',
      JSON.stringify({ token: 'revoked-token', clientId, environment: 'testing' }),
    );
    await asyncStorage.setItem('ACCESS_TOKEN_TIMESTAMP_KEY', Math.floor(Date.now() / 1000));
    local.fault('/oauth2/token', { status: 401, body: echo }, 1000);
    await start();
    expect(lines()).toContain('🔥 Error fetching Juz:');

    // A good token, and content that fails after its retries.
    local.reset();
    local.fault('juz_number=5', 'fail', 4);
    local.fault('chapter_number=9', { status: 404, body: { message: 'x' } });
    await start();
    expect(lines()).toContain('❌ Failed to fetch/store Juz 5');
    const token = JSON.parse((await secureStorage.getItem('ACCESS_TOKEN_KEY'))!).token;

    const logged = consoleText();
    for (const secret of ['revoked-token', token, clientId, clientSecret]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('fetches at the next start a language chosen before its download could run', async () => {
    // The language screen stores the choice at once; the download never got the content client.
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', SPANISH);
    await start();
    expect(await heldResources()).toEqual(holding(83));
    expect(await stored()).toEqual(SPANISH);
    expect(lines()).toContain('✅ All core Quran data downloaded successfully.');

    local.reset();
    await start();
    expect(asked('/translations/')).toEqual([]);
  });
});

describe('verse and audio downloads', () => {
  let client: ApiService;
  beforeEach(async () => {
    client = await initApiService({ retryDelayMs: 1 });
  });

  it('asks for the missing surahs in rising groups of 10', async () => {
    const present = Array.from({ length: 114 }, (_, i) => i + 1).filter((n) => n % 5 !== 0);
    await database.write(() =>
      database.batch(
        present.map((n) =>
          database.get(Surah.table).prepareCreateFromRaw({ surah_number: n, verses: '[]' }),
        ),
      ),
    );
    await downloadVerses('Surah', client);
    const numbers = local.contentUrls.map((u) => Number(/chapter_number=(\d+)/.exec(u)?.[1]));
    expect(numbers).toHaveLength(22);
    expect(numbers.slice(0, 10).sort((a, b) => a - b)).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 45, 50,
    ]);
    expect(Math.min(...numbers.slice(10))).toBe(55);
    expect(await count(Surah.table)).toBe(114);
  });

  it('leaves a unit missing when its answer has no verse list', async () => {
    local.fault('juz_number=7', 'empty');
    expect(await downloadVerses('Juz', client)).toBe(1);
    expect(await count(JuzData.table)).toBe(29);
    expect(lines().filter((l) => l.includes('Juz 7'))).toEqual([]);
  });

  const { surahs, juz } = loadQuran();
  const versesOf = (list: unknown[]): Answer => ({ body: { verses: list } });
  const audioOf = (list: { verse_key: string }[]): Answer => ({
    body: { audio_files: list.map((v) => ({ verse_key: v.verse_key, url: 'x.wav' })) },
  });
  const fatiha = surahs.get(1)!;
  const huge = JSON.stringify({ verses: Array.from({ length: 30_000 }, () => fatiha[0]) });

  const another = 'verse keys of another unit';
  it.each<[string, 'Surah' | 'Juz', number, Answer, string]>([
    ['another surah’s verses', 'Surah', 2, versesOf(surahs.get(3)!), another],
    ['juz 4’s verses for juz 5', 'Juz', 5, versesOf(juz.get(4)!), another],
    ['a verse twice', 'Surah', 1, versesOf([...fatiha, fatiha[3]]), 'a verse twice'],
    ['a verse short', 'Surah', 2, versesOf(surahs.get(2)!.slice(0, 285)), '285 of'],
    ['an empty verse list', 'Juz', 30, versesOf([]), 'an empty list'],
    ['one verse copied past the size bound', 'Surah', 1, { body: huge }, 'The answer is larger'],
  ])(
    'refuses %s and asks for the unit again at the next run',
    async (_name, kind, n, answer, reason) => {
      const filter = kind === 'Juz' ? 'juz_number' : 'chapter_number';
      local.fault(new RegExp(`indopak\\?${filter}=${n}$`), answer, 4);
      expect(await downloadVerses(kind, client)).toBe(1);
      expect(await count(kind === 'Juz' ? JuzData.table : Surah.table)).toBe(
        kind === 'Juz' ? 29 : 113,
      );
      const failure = (console.log as jest.Mock).mock.calls.find(
        ([line]) => line === `❌ Failed to fetch/store ${kind} ${n}`,
      );
      expect(failure?.[1]).toContain(reason);

      local.reset();
      expect(await downloadVerses(kind, client)).toBe(0);
      expect(local.contentUrls).toHaveLength(1);
    },
  );

  it.each([
    ['another surah’s audio files', audioOf(surahs.get(3)!)],
    ['a verse’s file twice', audioOf([...surahs.get(2)!, surahs.get(2)![0]])],
  ])('refuses an audio list with %s', async (_name, answer) => {
    local.fault(/recitations\/3\?chapter_number=2$/, answer, 4);
    expect(await downloadAudioLists('Surah', 3, client)).toBe(1);
    expect(lines()).toContain('❌ Failed to fetch/store Surah 2 for reciter 3');
  });

  it('stores a unit once when two runs for the same reciter overlap', async () => {
    await Promise.all([downloadAudioLists('Juz', 3, client), downloadAudioLists('Juz', 3, client)]);
    expect(local.contentUrls).toHaveLength(60);
    expect(await count(JuzRecitation.table)).toBe(30);
  });

  it.each([
    ['nothing fails', [], 0],
    ['one unit fails', [['juz_number=4', 'fail']], 1],
    [
      'one fails, one has no list',
      [
        ['juz_number=4', 'fail'],
        ['juz_number=9', 'empty'],
      ],
      2,
    ],
  ] as const)('reports the units left missing: %s', async (_, faults, missing) => {
    for (const [match, kind] of faults) local.fault(`recitations/3?${match}`, kind, 4);
    expect(await downloadAudioLists('Juz', 3, client)).toBe(missing);
    expect(await count(JuzRecitation.table)).toBe(30 - missing);
  });

  it('keeps other reciters apart and skips a reciter with every unit stored', async () => {
    await downloadAudioLists('Juz', 3, client);
    await downloadAudioLists('Juz', 8, client);
    local.reset();
    expect(await downloadAudioLists('Juz', 3, client)).toBe(0);
    expect(local.contentUrls).toEqual([]);
    expect(lines()).toContain(
      '✅ All Juz recitations for this reciter already fetched. Skipping API call.',
    );
    expect(await count(JuzRecitation.table)).toBe(60);
  });
});

describe('translation changes', () => {
  beforeEach(async () => {
    await initApiService({ retryDelayMs: 1 });
  });

  it('replaces English by Spanish in both tables, each entry under its verse key', async () => {
    expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, null)).toBe(true);
    expect(await heldResources()).toEqual(holding(84));
    expect(await downloadTranslationLanguage(SPANISH, ENGLISH_LANGUAGE)).toBe(true);
    expect(await heldResources()).toEqual(holding(83));
    const rows = await database.get<SurahTranslation>(SurahTranslation.table).query().fetch();
    const fatiha = JSON.parse(rows.find((r) => r.surahNumber === 1)!.translation);
    expect(fatiha.map((e: { verse_key: string }) => e.verse_key)).toEqual([
      '1:1',
      '1:2',
      '1:3',
      '1:4',
      '1:5',
      '1:6',
      '1:7',
    ]);
    expect(fatiha[0]).toEqual({ resource_id: 83, verse_key: '1:1', text: textOf(83, '1:1') });
    expect(await stored()).toEqual(SPANISH);
    expect(lines()).toContain('🧹 Clearing old Juz translations...');
  });

  it('reads every page of surah 2, whatever the page size', async () => {
    expect(await downloadTranslationLanguage(FRENCH, null)).toBe(true);
    const pages = asked('/translations/31/by_chapter/2?');
    expect(pages).toHaveLength(6);
    expect(pages.every((u) => u.includes('per_page=50'))).toBe(true);
    expect(pages.at(-1)).toContain('page=6');
    await downloadVerses('Surah', await initApiService());
    const surah2 = await readerSurah2();
    expect(surah2.size).toBe(286);
    expect(surah2.get('2:101')?.translation).toBe(textOf(31, '2:101'));
    expect(surah2.get('2:286')?.translation).toBe(textOf(31, '2:286'));
  });

  it('stores and shows footnoted text as plain text', async () => {
    const entries = loadQuran()
      .surahs.get(1)!
      .map((v) => ({
        resource_id: 84,
        verse_key: v.verse_key,
        text: `Praise<sup foot_note=7701>1</sup> be &amp; <i>stay</i>`,
      }));
    local.fault('by_chapter/1?', {
      body: { translations: entries, pagination: { next_page: null } },
    });
    expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, null)).toBe(true);
    const details = await QuranHelper.getDetails('SURAH', 1);
    expect(details.translation?.[0].text).toBe('Praise be & stay');
  });

  it('sends nothing for the same resource with every unit stored, and names it in the record', async () => {
    await downloadTranslationLanguage(SPANISH, null);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', { iso_code: 'stale' });
    local.reset();
    expect(await downloadTranslationLanguage(SPANISH, SPANISH)).toBe(true);
    expect(local.contentUrls).toEqual([]);
    expect(await stored()).toEqual(SPANISH);
  });

  it('fetches only the missing units of the same resource', async () => {
    await downloadTranslationLanguage(SPANISH, null);
    await database.write(async () => {
      const rows = await database.get<JuzTranslation>(JuzTranslation.table).query().fetch();
      await database.batch(rows.find((r) => r.juzNumber === 4)!.prepareDestroyPermanently());
    });
    local.reset();
    expect(await downloadTranslationLanguage(SPANISH, SPANISH)).toBe(true);
    expect(local.contentUrls.map((u) => u.split('/v4/')[1])).toEqual([
      'translations/83/by_juz/4?per_page=50&fields=verse_key',
      'translations/83/by_juz/4?per_page=50&fields=verse_key&page=2',
      'translations/83/by_juz/4?per_page=50&fields=verse_key&page=3',
    ]);
    expect(await heldResources()).toEqual(holding(83));
  });

  it.each([
    ['every unit fails (the service has no such text)', 'pt', () => {}],
    ['one surah fails halfway', 'fr', () => local.fault('by_chapter/60?', 'fail', 4)],
    [
      'the token endpoint fails halfway',
      'fr',
      () => {
        local.fault('by_chapter/55?', { status: 401, body: {} }, 4);
        local.fault('/oauth2/token', 'fail', 100);
      },
    ],
  ])('keeps the former text and record when %s', async (_name, iso, fault) => {
    await downloadTranslationLanguage(SPANISH, null);
    await downloadVerses('Surah', await initApiService());
    // The language screen writes the choice before its download.
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', language(iso));
    fault();
    expect(await downloadTranslationLanguage(language(iso), SPANISH)).toBe(false);
    expect(await heldResources()).toEqual(holding(83));
    expect((await readerSurah2()).get('2:101')?.translation).toBe(textOf(83, '2:101'));
    expect(await stored()).toEqual(SPANISH);
  });

  it.each([
    ['a short list', loadQuran().surahs.get(2)!.slice(0, 285)],
    ['an empty list', []],
  ])('refuses %s and fetches the unit in full at the next change', async (_name, verses) => {
    const translations = verses.map((v) => ({
      resource_id: 84,
      verse_key: v.verse_key,
      text: 't',
    }));
    local.fault('by_chapter/2?', { body: { translations, pagination: { next_page: null } } });
    expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, null)).toBe(false);
    expect(await heldResources()).toEqual({});
    expect(await stored()).toBeNull();

    expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, null)).toBe(true);
    const rows = await database.get<SurahTranslation>(SurahTranslation.table).query().fetch();
    expect(JSON.parse(rows.find((r) => r.surahNumber === 2)!.translation)).toHaveLength(286);
  });

  it('ends two overlapping changes with one language, named by the record', async () => {
    const spanish = downloadTranslationLanguage(SPANISH, ENGLISH_LANGUAGE);
    await until(() => asked('/translations/83/').length >= 10);
    const french = downloadTranslationLanguage(FRENCH, ENGLISH_LANGUAGE);
    expect([await spanish, await french]).toEqual([false, true]);
    expect(await heldResources()).toEqual(holding(31));
    expect(await stored()).toEqual(FRENCH);
    expect(lines()).toContain(
      '⏭️ [Translations] A later language change took over; nothing stored.',
    );
  });

  it('makes the two calls for one language one change', async () => {
    const outcomes = await Promise.all([
      fetchAndStoreJuzTranslations(SPANISH, null),
      fetchAndStoreSurahTranslations(SPANISH, null),
    ]);
    expect(outcomes).toEqual([true, true]);
    expect(asked('/translations/83/by_juz/1?')).toHaveLength(3);
    expect(await heldResources()).toEqual(holding(83));
  });

  it('waits for the content client when a language is chosen before it exists', async () => {
    resetApiServiceForTests();
    expect(await downloadTranslationLanguage(SPANISH, ENGLISH_LANGUAGE)).toBe(true);
    expect(await heldResources()).toEqual(holding(83));
  });

  it.each(['hi', 'zh', 'id'])(
    'clears the tables for %s, asks for nothing and stores the language',
    async (iso) => {
      await downloadTranslationLanguage(SPANISH, null);
      local.reset();
      expect(await downloadTranslationLanguage(language(iso), SPANISH)).toBe(true);
      expect(local.contentUrls).toEqual([]);
      expect(await heldResources()).toEqual({});
      expect(await stored()).toEqual(language(iso));
    },
  );

  it('compares with the text the tables hold, so English after Spanish fetches English', async () => {
    // The stored record claims English while the rows are Spanish, as a record written at a
    // language choice before its download can.
    await downloadTranslationLanguage(SPANISH, null);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', ENGLISH_LANGUAGE);
    expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, SPANISH)).toBe(true);
    expect(await heldResources()).toEqual(holding(84));
    expect(await stored()).toEqual(ENGLISH_LANGUAGE);
  });

  it('removes the record it cannot keep when there was none', async () => {
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', language('pt'));
    expect(await downloadTranslationLanguage(language('pt'), null)).toBe(false);
    expect(await stored()).toBeNull();
  });

  it('logs a missing language as a run failure and writes nothing', async () => {
    expect(await fetchAndStoreJuzTranslations(undefined as unknown as LanguageOption)).toBe(false);
    expect(lines()).toContain('🔥 Error handling translations:');
    expect(await stored()).toBeNull();
  });
});
