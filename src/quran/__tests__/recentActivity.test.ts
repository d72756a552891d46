import { i18n, i18nReady } from '@/i18n';

import { JUZ_BOUNDARIES } from '../juzData';
import type { ActivityLogEntry, ActivityType } from '../QuranHelper';
import { toRecentCards } from '../QuranDashboardScreen';
import { formatTime, readerParamsOf, toRecentActivityItems } from '../useRecentQuranActivity';

const NOW = new Date('2026-03-10T21:05:00').getTime();
const HOUR = 3_600_000;

const entry = (over: Partial<ActivityLogEntry> & { type: ActivityType }): ActivityLogEntry => ({
  id: 'a',
  itemId: 1,
  timestamp: new Date(NOW),
  metaData: {},
  ayahNumber: 1,
  versesCount: 0,
  progress: 0,
  ...over,
});

const t = (key: string) => i18n.t(key);
const mapOne = (e: ActivityLogEntry) => toRecentActivityItems([e], t, NOW)[0];

beforeAll(() => i18nReady);

describe('display items', () => {
  it.each([
    ['a surah', { type: 'SURAH', itemId: 36 }, 'Ya-Sin', 'يس'],
    ['a reading of type Quran', { type: 'Quran', itemId: 1 }, 'Al-Fatihah', 'ٱلْفَاتِحَةُ'],
    ['a juz', { type: 'JUZ', itemId: 30 }, "Amma Yatasa'aloon", JUZ_BOUNDARIES[29][0]],
    ['an unknown surah', { type: 'SURAH', itemId: 115 }, 'Surah 115', ''],
    ['an unknown juz', { type: 'JUZ', itemId: 31 }, 'Juz 31', ''],
    ['a tasbeeh', { type: 'Tasbeeh' }, 'Tasbeeh', ''],
    ['a hadith', { type: 'Hadith' }, 'Unknown', ''],
  ] as const)('names %s', (_, over, title, subtitle) => {
    const item = mapOne(entry(over as Partial<ActivityLogEntry> & { type: ActivityType }));
    expect(item.title).toEqual(title);
    expect(item.subtitle).toEqual(subtitle);
  });

  it.each([
    [23 * HOUR, 'Today'],
    [24 * HOUR, 'Yesterday'],
    [48 * HOUR, '2 days ago'],
    [-2 * HOUR, 'Today'],
  ])('labels a reading %d ms old as %s', (age, label) => {
    expect(mapOne(entry({ type: 'SURAH', timestamp: new Date(NOW - age) })).timeRel).toBe(label);
  });

  it('gives the clock time on a 12-hour clock', () => {
    expect(formatTime(new Date(NOW), 'en-US')).toBe('9:05 PM');
    expect(formatTime(new Date('2026-03-10T09:30:00'), 'en-US')).toBe('9:30 AM');
  });

  it('keeps the log order and builds cards of Quran readings only', () => {
    const items = toRecentActivityItems(
      [
        entry({ id: 'j', type: 'JUZ', itemId: 2, ayahNumber: 12, versesCount: 111, progress: 9.9 }),
        entry({ id: 'h', type: 'Hadith' }),
        entry({ id: 'd', type: 'Dua' }),
        entry({ id: 's', type: 'SURAH', itemId: 1, ayahNumber: 7, versesCount: 7, progress: 85.7 }),
      ],
      t,
      NOW,
    );
    expect(items.map((i) => i.id)).toEqual(['j', 'h', 'd', 's']);
    const cards = toRecentCards(items);
    expect(cards.map((c) => [c.id, c.originalId, c.type])).toEqual([
      ['j', 2, 'JUZ'],
      ['s', 1, 'SURAH'],
    ]);
    expect(cards[1]).toMatchObject({
      surahNameEn: 'Al-Fatihah',
      versesCount: 7,
      progress: 85.7,
      ayahNumber: 7,
      timestamp: expect.stringMatching(/^9:05\sPM, Today$/),
      _unifiedActivity: items[3],
    });
    expect(toRecentCards(undefined)).toEqual([]);
  });
});

describe('reader parameters', () => {
  it.each([
    [
      'a surah at verse 12',
      { type: 'SURAH', itemId: 5, ayahNumber: 12 },
      { id: 5, type: 'SURAH', startVerseIndex: 11 },
    ],
    [
      'a juz at verse 1',
      { type: 'JUZ', itemId: 3, ayahNumber: 1 },
      { id: 3, type: 'JUZ', startVerseIndex: 0 },
    ],
    [
      'a Quran reading',
      { type: 'Quran', itemId: 115, ayahNumber: 0 },
      { id: 115, type: 'SURAH', startVerseIndex: 0 },
    ],
  ] as const)('opens %s', (_, over, expected) => {
    const item = mapOne(entry(over as Partial<ActivityLogEntry> & { type: ActivityType }));
    expect(readerParamsOf(item)).toEqual({ ...expected, shouldPlay: true });
  });

  it.each(['Hadith', 'Dua', 'Tasbeeh', 'Ramadan'] as const)('opens nothing for %s', (type) => {
    expect(readerParamsOf(mapOne(entry({ type })))).toBeNull();
  });
});
