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
import { startLocalContent, type LocalContent } from './localContent';

let local: LocalContent;
const language = (iso: string): LanguageOption =>
  translationLanguagesList.find((l) => l.iso_code === iso)!;
const SPANISH = language('es');

const count = (table: string) => database.get(table).query().fetchCount();
const lines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

/** A new app start: a new client from remote configuration, then the start-up downloads. */
async function start(options: ApiServiceOptions = {}) {
  resetApiServiceForTests();
  remoteConfigControl.restart();
  // The start-up's own call then returns this client, whose back-off is short.
  await initApiService({ retryDelayMs: 1, ...options });
  await fetchData({ ...startupServices, refreshTokenIfNeeded: async () => false });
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

    // The juz a reader opens holds the verses the app's table counts for it.
    const [juz11] = await database
      .get<JuzData>(JuzData.table)
      .query()
      .fetch()
      .then((rows) => rows.filter((r) => r.juzNumber === 11));
    const verses = JSON.parse(juz11.verses);
    expect(verses).toHaveLength(152);
    expect(verses[0]).toMatchObject({ id: 1327, verse_key: '9:92' });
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
    const asked = local.contentUrls.map((u) => Number(/chapter_number=(\d+)/.exec(u)?.[1]));
    expect(asked).toHaveLength(22);
    expect(asked.slice(0, 10).sort((a, b) => a - b)).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 45, 50,
    ]);
    expect(Math.min(...asked.slice(10))).toBe(55);
    expect(await count(Surah.table)).toBe(114);
  });

  it('leaves a unit missing when its answer has no verse list', async () => {
    local.fault('juz_number=7', 'empty');
    expect(await downloadVerses('Juz', client)).toBe(1);
    expect(await count(JuzData.table)).toBe(29);
    expect(lines().filter((l) => l.includes('Juz 7'))).toEqual([]);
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

describe('translation downloads', () => {
  const both = (next: LanguageOption, current?: LanguageOption | null) =>
    Promise.all([
      fetchAndStoreJuzTranslations(next, current),
      fetchAndStoreSurahTranslations(next, current),
    ]);
  const stored = async () => asyncStorage.getObject('TRANSLATION_LANGUAGE');

  beforeEach(async () => {
    await initApiService({ retryDelayMs: 1 });
  });

  it('fills both tables with Spanish after English', async () => {
    await both(ENGLISH_LANGUAGE, null);
    await both(SPANISH, ENGLISH_LANGUAGE);
    expect(await count(JuzTranslation.table)).toBe(30);
    expect(await count(SurahTranslation.table)).toBe(114);
    const rows = await database.get<SurahTranslation>(SurahTranslation.table).query().fetch();
    const fatiha = JSON.parse(rows.find((r) => r.surahNumber === 1)!.translation);
    expect(fatiha).toHaveLength(7);
    expect(fatiha[0]).toEqual({ resource_id: 83, text: expect.stringMatching(/Dios/) });
    expect(await stored()).toEqual(SPANISH);
    expect(lines()).toContain('🧹 Clearing old Juz translations...');
  });

  it('sends nothing for the same resource with every unit stored', async () => {
    await both(SPANISH, null);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', { iso_code: 'kept' });
    local.reset();
    await both(SPANISH, SPANISH);
    expect(local.contentUrls).toEqual([]);
    expect(await stored()).toEqual({ iso_code: 'kept' });
  });

  it('fetches only the missing units of the same resource, clearing nothing', async () => {
    local.fault('by_juz/4', 'fail', 4);
    await both(SPANISH, null);
    expect(await count(JuzTranslation.table)).toBe(29);
    local.reset();
    (console.log as jest.Mock).mockClear();
    await both(SPANISH, SPANISH);
    expect(local.contentUrls.map((u) => u.split('/v4/')[1])).toEqual([
      'translations/83/by_juz/4?per_page=600',
    ]);
    expect(await count(JuzTranslation.table)).toBe(30);
    expect(lines()).not.toContain('🧹 Clearing old Juz translations...');
  });

  it('keeps the stored language when every unit of a new resource fails', async () => {
    await both(SPANISH, null);
    await both(language('pt'), SPANISH);
    expect(await count(JuzTranslation.table)).toBe(0);
    expect(await count(SurahTranslation.table)).toBe(0);
    expect(await stored()).toEqual(SPANISH);
  });

  it.each(['hi', 'zh', 'id'])(
    'clears the tables for %s, asks for nothing and stores the language',
    async (iso) => {
      await both(SPANISH, null);
      local.reset();
      await both(language(iso), SPANISH);
      expect(local.contentUrls).toEqual([]);
      expect(await count(SurahTranslation.table)).toBe(0);
      expect(await stored()).toEqual(language(iso));
    },
  );

  it('reports whether both tables now hold the language', async () => {
    expect(await both(SPANISH, null)).toEqual([true, true]);
    expect(await both(SPANISH, SPANISH)).toEqual([true, true]);
    local.fault('by_juz/4', 'fail', 4);
    expect(await both(language('fr'), SPANISH)).toEqual([false, true]);
    expect(await both(language('pt'), language('fr'))).toEqual([false, false]);
  });

  describe('a change of the translation language', () => {
    const surahText = async (n: number) => {
      const rows = await database.get<SurahTranslation>(SurahTranslation.table).query().fetch();
      return JSON.parse(rows.find((r) => r.surahNumber === n)!.translation)[0];
    };

    it('compares with the text the tables hold, so English after Spanish fetches English', async () => {
      // The stored record claims English while the rows are Spanish, as a record written at a
      // language choice before its download can.
      await both(SPANISH, null);
      await asyncStorage.setObject('TRANSLATION_LANGUAGE', ENGLISH_LANGUAGE);
      expect(await downloadTranslationLanguage(ENGLISH_LANGUAGE, SPANISH)).toBe(true);
      expect(await surahText(1)).toEqual({ resource_id: 84, text: expect.any(String) });
      expect(await count(JuzTranslation.table)).toBe(30);
      expect(await stored()).toEqual(ENGLISH_LANGUAGE);
    });

    it.each([
      ['every unit fails', () => {}, 'pt'],
      ['one juz fails', () => local.fault('by_juz/7', 'fail', 4), 'fr'],
    ])('keeps the former record when %s, and reports it', async (_name, fault, iso) => {
      await downloadTranslationLanguage(SPANISH, null);
      fault();
      expect(await downloadTranslationLanguage(language(iso), SPANISH)).toBe(false);
      expect(await stored()).toEqual(SPANISH);
    });

    it('removes the record it cannot keep when there was none', async () => {
      expect(await downloadTranslationLanguage(language('pt'), null)).toBe(false);
      expect(await stored()).toBeNull();
    });
  });

  it('logs a missing language as a run failure and writes nothing', async () => {
    await fetchAndStoreJuzTranslations(undefined as unknown as LanguageOption, null);
    expect(lines()).toContain('🔥 Error handling Juz translations:');
    expect(await stored()).toBeNull();
  });
});
