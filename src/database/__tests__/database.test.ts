import { databaseControl, Q } from '@/platform/database/memory';

import {
  database,
  JuzRecitation,
  mySchema,
  PrayerTiming,
  RamadanTiming,
  Surah,
  SurahRecitation,
  UserActivity,
} from '..';

const TABLES = [
  'user_activities',
  'juz_data',
  'surah_data',
  'juz_translations',
  'surah_translations',
  'juz_recitation',
  'surah_recitation',
  'prayer_timings',
  'ramadan_timings',
];

beforeEach(() => databaseControl.reset());
afterEach(() => jest.restoreAllMocks());

describe('database', () => {
  it('opens with the nine tables of version 1, all empty', async () => {
    expect(mySchema.version).toBe(1);
    expect(Object.keys(mySchema.tables)).toEqual(TABLES);
    for (const table of TABLES) {
      expect(await database.get(table).query().fetchCount()).toBe(0);
    }
  });

  it('stamps created_at and updated_at itself; newest first by created_at', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const create = (city: string) =>
      database.write(() =>
        database.get<PrayerTiming>('prayer_timings').create((row) => {
          row.city = city;
          row.dateString = '2025-03-01';
        }),
      );
    const first = await create('Lahore');
    now.mockReturnValue(2_000);
    await create('Karachi');

    expect(first.createdAt?.getTime()).toBe(1_000);
    expect(first.updatedAt?.getTime()).toBe(1_000);
    const [newest] = await database
      .get<PrayerTiming>('prayer_timings')
      .query(Q.sortBy('created_at', Q.desc), Q.take(1))
      .fetch();
    expect(newest.city).toBe('Karachi');
    expect([newest.latitude, newest.longitude]).toEqual([null, null]);
  });

  it('finds Ramadan rows by date and keeps optional columns empty', async () => {
    await database.write(() =>
      database.get<RamadanTiming>('ramadan_timings').create((row) => {
        row.dateString = '2025-03-02';
        row.day = 2;
        row.sehri = '04:05';
      }),
    );
    const [row] = await database
      .get<RamadanTiming>('ramadan_timings')
      .query(Q.where('date', '2025-03-02'))
      .fetch();
    expect([row.day, row.sehri, row.hijriDate, row.latitude]).toEqual([2, '04:05', null, null]);
  });

  it('reads a reading-log timestamp as a date and allows empty meta data', async () => {
    const log = database.get<UserActivity>('user_activities');
    const entry = await database.write(() =>
      log.create((row) => {
        row.type = 'SURAH';
        row.itemId = 2;
        row.timestamp = 1_700_000_000_000;
      }),
    );
    await database.write(() =>
      entry.update((row) => (row.timestamp = new Date(1_700_000_500_000))),
    );
    const [read] = await log.query(Q.where('type', 'SURAH')).fetch();
    expect(read.timestamp).toEqual(new Date(1_700_000_500_000));
    expect(read.metaData).toBeNull();
  });

  it('queries favourites through the boolean column', async () => {
    const surahs = database.get<Surah>('surah_data');
    await database.write(() =>
      database.batch(
        [1, 2, 3].map((n) =>
          surahs.prepareCreate((row) => {
            row.surahNumber = n;
            row.verses = '[]';
            row.isFavorite = n === 2;
          }),
        ),
      ),
    );
    const favourites = await surahs.query(Q.where('is_favorite', true)).fetch();
    expect(favourites.map((s) => s.surahNumber)).toEqual([2]);
  });

  it.each([
    ['a list', '[{"verse_key":"1:1","url":"a.mp3"}]', [{ verse_key: '1:1', url: 'a.mp3' }]],
    ['broken JSON', '[{"verse_key":', []],
    ['JSON that is no list', '{"verse_key":"1:1"}', []],
  ])('parses audio files from %s', async (_, text, expected) => {
    const [juz, surah] = await database.write(async () => [
      await database.get<JuzRecitation>('juz_recitation').create((r) => (r.audioFiles = text)),
      await database.get<SurahRecitation>('surah_recitation').create((r) => (r.audioFiles = text)),
    ]);
    expect(juz.parsedAudioFiles).toEqual(expected);
    expect(surah.parsedAudioFiles).toEqual(expected);
  });
});
