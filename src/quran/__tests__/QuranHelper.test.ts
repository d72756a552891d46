import {
  database,
  JuzData,
  JuzRecitation,
  Surah,
  SurahRecitation,
  SurahTranslation,
  UserActivity,
} from '@/database';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl, Q } from '@/platform/database/memory';

import { QuranHelper, safeParse } from '../QuranHelper';
import { daysSince, getRelativeTime } from '../relativeTime';

const VERSES = [
  { id: 1, verse_key: '1:1', text_indopak: 'بِسْمِ', words: [] },
  { id: 2, verse_key: '1:2', text_indopak: 'اَلْحَمْدُ' },
];
const AUDIO = [
  { verse_key: '1:1', url: 'Alafasy/mp3/001001.mp3' },
  { verse_key: '1:2', url: 'Alafasy/mp3/001002.mp3' },
];

async function storeSurah(n: number, verses = JSON.stringify(VERSES), isFavorite = false) {
  await database.write(() =>
    database.get<Surah>('surah_data').create((row) => {
      row.surahNumber = n;
      row.verses = verses;
      row.isFavorite = isFavorite;
    }),
  );
}

async function storeJuz(n: number) {
  await database.write(() =>
    database.get<JuzData>('juz_data').create((row) => {
      row.juzNumber = n;
      row.verses = '[]';
      row.isFavorite = false;
    }),
  );
}

async function storeAudio(
  table: 'surah_recitation' | 'juz_recitation',
  n: number,
  reciter: number,
  files: string,
) {
  await database.write(async () => {
    if (table === 'surah_recitation') {
      await database.get<SurahRecitation>(table).create((row) => {
        row.surahNumber = n;
        row.reciterId = reciter;
        row.audioFiles = files;
      });
    } else {
      await database.get<JuzRecitation>(table).create((row) => {
        row.juzNumber = n;
        row.reciterId = reciter;
        row.audioFiles = files;
      });
    }
  });
}

const log = () => database.get<UserActivity>('user_activities');
const rowsOf = (type: string) => log().query(Q.where('type', type)).fetch();

beforeEach(() => {
  databaseControl.reset();
  clockControl.set(1_700_000_000_000);
});
afterAll(() => clockControl.reset());

describe('getDetails', () => {
  it('returns the stored verses, translation and the asked reciter’s audio list', async () => {
    await storeSurah(1, JSON.stringify(VERSES), true);
    await database.write(() =>
      database.get<SurahTranslation>('surah_translations').create((row) => {
        row.surahNumber = 1;
        row.translation = JSON.stringify([{ text: 'In the name' }, { text: 'Praise' }]);
      }),
    );
    await storeAudio('surah_recitation', 1, 7, JSON.stringify(AUDIO));
    await storeAudio('surah_recitation', 1, 9, '[]');

    expect(await QuranHelper.getDetails('SURAH', 1, 7)).toEqual({
      type: 'SURAH',
      id: 1,
      verses: VERSES,
      translation: [{ text: 'In the name' }, { text: 'Praise' }],
      recitation: AUDIO,
      isFavorite: true,
    });
  });

  it.each([
    ['no reciter', undefined, null],
    ['reciter 0', 0, null],
    ['a reciter without stored audio', 3, null],
    ['the reciter with audio', 7, AUDIO],
  ])('recitation with %s', async (_, reciter, expected) => {
    await storeSurah(2);
    await storeAudio('surah_recitation', 2, 7, JSON.stringify(AUDIO));
    expect((await QuranHelper.getDetails('SURAH', 2, reciter)).recitation).toEqual(expected);
  });

  it('gives empty results for a unit that is not stored', async () => {
    expect(await QuranHelper.getDetails('SURAH', 114, 7)).toEqual({
      type: 'SURAH',
      id: 114,
      verses: [],
      translation: null,
      recitation: null,
      isFavorite: false,
    });
  });

  it('reads unreadable stored text as empty, never as an error', async () => {
    await storeSurah(3, '[{"id":');
    await database.write(() =>
      database.get<SurahTranslation>('surah_translations').create((row) => {
        row.surahNumber = 3;
        row.translation = 'not json';
      }),
    );
    await storeAudio('surah_recitation', 3, 7, '{broken');
    const details = await QuranHelper.getDetails('SURAH', 3, 7);
    expect([details.verses, details.translation, details.recitation]).toEqual([[], null, []]);
  });

  it('uses the first of two audio rows of one reciter; other types read the juz tables', async () => {
    await storeJuz(30);
    await storeAudio('juz_recitation', 30, 7, JSON.stringify([AUDIO[0]]));
    await storeAudio('juz_recitation', 30, 7, JSON.stringify(AUDIO));
    await storeAudio('surah_recitation', 30, 7, '[]');
    const details = await QuranHelper.getDetails('JUZ', 30, 7);
    expect(details.recitation).toEqual([AUDIO[0]]);
    expect((await QuranHelper.getDetails('anything', 30, 7)).recitation).toEqual([AUDIO[0]]);
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['broken', '{', null],
    ['a list', '[1]', [1]],
  ])('safeParse of %s text', (_, text, expected) => {
    expect(safeParse(text)).toEqual(expected);
  });
});

describe('favourites', () => {
  it('toggles stored units, gives the stored flag, lists surahs before juz, refuses units not stored', async () => {
    await storeSurah(36);
    await storeSurah(18);
    await storeJuz(30);
    expect(await QuranHelper.toggleFavorite('SURAH', 36)).toBe(true);
    expect(await QuranHelper.toggleFavorite('JUZ', 30)).toBe(true);
    expect(await QuranHelper.toggleFavorite('SURAH', 18)).toBe(true);
    expect(await QuranHelper.toggleFavorite('SURAH', 18)).toBe(false);
    // A unit without stored verses cannot hold the flag: refused, and nothing is created.
    await expect(QuranHelper.toggleFavorite('SURAH', 99)).rejects.toThrow('Surah 99 is not stored');
    await expect(QuranHelper.toggleFavorite('JUZ', 4)).rejects.toThrow('Juz 4 is not stored');

    expect(await QuranHelper.getFavorites()).toEqual([
      { type: 'SURAH', id: 36, title: 'Surah 36' },
      { type: 'JUZ', id: 30, title: 'Juz 30' },
    ]);
    expect((await QuranHelper.getDetails('SURAH', 18)).isFavorite).toBe(false);
    expect(await database.get<Surah>('surah_data').query().fetchCount()).toBe(2);
  });
});

describe('reading log', () => {
  it('keeps one row per item: the latest time and metadata, the first names', async () => {
    await QuranHelper.logActivity('SURAH', 2, 'Al-Baqarah', 'The Cow', { ayahNumber: 3 });
    clockControl.advance(60_000);
    await QuranHelper.logActivity('SURAH', 2, 'Other', 'Other', {
      ayahNumber: 9,
      versesCount: 286,
    });

    const rows = await rowsOf('SURAH');
    expect(rows).toHaveLength(1);
    expect(rows[0].name).toBe('Al-Baqarah');
    expect(rows[0].subName).toBe('The Cow');
    expect(rows[0].timestamp?.getTime()).toBe(1_700_000_060_000);
    expect(JSON.parse(rows[0].metaData ?? '')).toEqual({ ayahNumber: 9, versesCount: 286 });
  });

  it('evicts only the oldest row of the type at its 31st item', async () => {
    for (let n = 1; n <= 30; n += 1) {
      clockControl.advance(1000);
      await QuranHelper.logActivity('SURAH', n, `Surah ${n}`, '');
    }
    await QuranHelper.logActivity('JUZ', 1, 'Juz 1', '');
    // Surah 5 read again becomes the newest; surah 1 stays the oldest.
    clockControl.advance(1000);
    await QuranHelper.logActivity('SURAH', 5, 'x', '');
    expect(await log().query().fetchCount()).toBe(31);

    clockControl.advance(1000);
    await QuranHelper.logActivity('SURAH', 31, 'Surah 31', '');
    const surahs = (await rowsOf('SURAH')).map((row) => row.itemId).sort((a, b) => a - b);
    expect(surahs).toHaveLength(30);
    expect(surahs).not.toContain(1);
    expect(surahs).toContain(31);
    expect((await rowsOf('JUZ')).map((row) => row.itemId)).toEqual([1]);

    clockControl.advance(1000);
    await QuranHelper.logActivity('SURAH', 2, 'again', '');
    expect(await rowsOf('SURAH')).toHaveLength(30);
  });

  it('never makes two rows for two logs of one item at once', async () => {
    await Promise.all([
      QuranHelper.logActivity('JUZ', 4, 'Juz 4', ''),
      QuranHelper.logActivity('JUZ', 4, 'Juz 4', ''),
    ]);
    expect(await rowsOf('JUZ')).toHaveLength(1);
  });

  it('lists the newest entries of all types with their progress', async () => {
    const entries: [string, number, Record<string, unknown>][] = [
      ['SURAH', 1, { ayahNumber: 5, versesCount: 7 }],
      ['JUZ', 2, { ayahNumber: 0, versesCount: 10 }],
      ['Dua', 3, {}],
      ['Bookmark', 4, { ayahNumber: 7, versesCount: 7 }],
    ];
    for (const [type, id, meta] of entries) {
      clockControl.advance(1000);
      await QuranHelper.logActivity(type, id, 'n', '', meta);
    }
    const list = await QuranHelper.getUnifiedRecentActivities(10);
    expect(list.map((e) => [e.type, e.itemId, e.ayahNumber, e.versesCount])).toEqual([
      ['Quran', 4, 7, 7],
      ['Dua', 3, 1, 0],
      ['JUZ', 2, 1, 10],
      ['SURAH', 1, 5, 7],
    ]);
    expect(list.map((e) => e.progress)).toEqual([(6 / 7) * 100, 0, 0, (4 / 7) * 100]);
    expect(list[3].timestamp).toEqual(new Date(1_700_000_001_000));
    expect(await QuranHelper.getUnifiedRecentActivities(2)).toHaveLength(2);
  });

  it('reads unreadable metadata as an empty object', async () => {
    await database.write(() =>
      log().create((row) => {
        row.type = 'SURAH';
        row.itemId = 1;
        row.timestamp = 1;
        row.metaData = '{oops';
      }),
    );
    const [entry] = await QuranHelper.getUnifiedRecentActivities();
    expect([entry.metaData, entry.ayahNumber, entry.progress]).toEqual([{}, 1, 0]);
  });

  it('is emptied by clearRecentActivities while favourites stay', async () => {
    await storeSurah(1, '[]', true);
    await QuranHelper.clearRecentActivities();
    await QuranHelper.logActivity('SURAH', 1, 'a', '');
    await QuranHelper.logActivity('JUZ', 1, 'b', '');
    await QuranHelper.clearRecentActivities();
    expect(await QuranHelper.getUnifiedRecentActivities()).toEqual([]);
    expect(await QuranHelper.getFavorites()).toHaveLength(1);
  });

  it('passes a database failure to the caller', async () => {
    databaseControl.failNext('user_activities');
    await expect(QuranHelper.getUnifiedRecentActivities()).rejects.toThrow('Simulated');
  });
});

describe('relative day of a reading', () => {
  const now = 1_700_000_000_000;
  const hours = (h: number) => now - h * 3_600_000;
  it.each([
    ['23 hours ago', hours(23), 0, 'common.today'],
    ['24 hours ago', hours(24), 1, 'common.yesterday'],
    ['48 hours ago', hours(48), 2, '2 common.daysAgo'],
    ['in the future (clock set back)', hours(-30), 0, 'common.today'],
  ])('%s', (_, at, days, label) => {
    expect(daysSince(at, now)).toBe(days);
    expect(getRelativeTime(new Date(at), now, (key) => key)).toBe(label);
  });
});
