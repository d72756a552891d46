import { act, renderHook } from '@testing-library/react-native';

import { clockControl } from '@/platform/clock/memory';
import type { RecentActivityItem } from '@/quran/useRecentQuranActivity';

import { continueParams, continueReadingList, getDaysAgo } from '../continueReading';
import type { IslamicPlace } from '../featureAssetsService';
import { emptyListContent, searchTermOf } from '../IslamicPlacesScreen';
import { placeShareFileName } from '../placeShare';
import { useIslamicPlaceStore, useSelectedPlaceClearedOnSignOut } from '../useIslamicPlaceStore';

const place = (over: Partial<IslamicPlace> = {}): IslamicPlace => ({
  id: 1,
  name: 'A',
  imageUrl: '',
  location: '',
  since: '',
  yearBuilt: '',
  builtBy: '',
  description: '',
  isLiked: false,
  likesCount: 3,
  shareCount: 1,
  ...over,
});

const store = () => useIslamicPlaceStore.getState();

describe('useIslamicPlaceStore', () => {
  beforeEach(() => act(() => store().clearSelectedPlace()));

  it('changes nothing without a selection', () => {
    const before = store();
    act(() => {
      store().toggleLike();
      store().incrementShare();
      expect(store().startLike(1)).toBeNull();
      store().followPlaces([place()]);
    });
    expect(store()).toBe(before);
  });

  it.each([
    ['a like', place(), { isLiked: true, likesCount: 4 }],
    ['an unlike', place({ isLiked: true }), { isLiked: false, likesCount: 2 }],
    // No lower bound.
    ['an unlike at 0', place({ isLiked: true, likesCount: 0 }), { isLiked: false, likesCount: -1 }],
  ])('toggleLike: %s stores a new copy', (_, start, expected) => {
    act(() => store().setSelectedPlace(start));
    act(() => store().toggleLike());
    expect(store().selectedPlace).toEqual({ ...start, ...expected });
    expect(store().selectedPlace).not.toBe(start);
    act(() => store().toggleLike());
    expect(store().selectedPlace).toEqual(start);
  });

  it('counts a share and takes it back when its request fails', () => {
    const start = place();
    act(() => store().setSelectedPlace(start));
    expect(store().selectedPlace).toBe(start);
    const share = store().startShare(1)!;
    expect(store().selectedPlace?.shareCount).toBe(2);
    act(() => store().endChange(share, true));
    expect(store().selectedPlace?.shareCount).toBe(1);
    // A change names its place: none starts on a place that is not the selected one.
    expect(store().startShare(2)).toBeNull();
  });

  it('follows fetched places, keeping the record when nothing it shows has changed', () => {
    const start = place();
    act(() => store().setSelectedPlace(start));
    act(() => store().followPlaces([place({ id: 2, likesCount: 9 }), place()]));
    expect(store().selectedPlace).toBe(start);
    act(() => store().followPlaces([place({ id: '1', likesCount: 9 })]));
    expect(store().selectedPlace).toMatchObject({ id: '1', likesCount: 9 });
  });

  it.each([
    ['a sign-out', 'demo', undefined, true],
    ['another account', 'demo', 'other', true],
    ['the same account again', 'demo', 'demo', false],
    ['the first sign-in', undefined, 'demo', false],
  ])('after %s (%s to %s) the selection is cleared: %s', (_, first, next, cleared) => {
    const { rerender } = renderHook(
      ({ id }: { id?: string }) => useSelectedPlaceClearedOnSignOut(id),
      {
        initialProps: { id: first as string | undefined },
      },
    );
    act(() => store().setSelectedPlace(place()));
    rerender({ id: next });
    expect(store().selectedPlace === null).toBe(cleared);
  });
});

describe('continue reading', () => {
  const NOW = Date.UTC(2026, 2, 1, 12);
  beforeEach(() => clockControl.set(NOW));
  afterEach(() => clockControl.reset());

  const item = (id: number, type: RecentActivityItem['type'], hoursAgo = 1) =>
    ({
      id: `${type}-${id}`,
      contentId: id,
      type,
      title: `T${id}`,
      ayahNumber: id,
      timestamp: new Date(NOW - hoursAgo * 3_600_000),
    }) as RecentActivityItem;

  it('keeps the five newest surah readings and leaves juz readings out', () => {
    const log = [
      item(1, 'JUZ'),
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => item(n, 'SURAH')),
      item(9, 'JUZ'),
    ];
    expect(continueReadingList(log).map((entry) => entry.surahId)).toEqual([2, 3, 4, 5, 6]);
    expect(continueReadingList(undefined)).toEqual([]);
  });

  it.each([
    [1, 0],
    [30, 1],
    [47, 1],
    [49, 2],
  ])('a reading %i hours ago was %i days ago', (hours, days) => {
    expect(getDaysAgo(NOW - hours * 3_600_000)).toBe(days);
    expect(continueReadingList([item(1, 'SURAH', hours)])[0].lastReadDays).toBe(days);
  });

  it.each([
    ['Quran', 1, { type: 'SURAH', startVerseIndex: 0 }],
    ['SURAH', 12, { type: 'SURAH', startVerseIndex: 11 }],
  ] as const)('a %s card at verse %i opens the reader playing', (type, verse, expected) => {
    const [entry] = continueReadingList([item(verse, type)]);
    expect(continueParams(entry)).toEqual({ id: verse, shouldPlay: true, ...expected });
  });
});

describe('places list rules', () => {
  const base = { online: true, loadingFirstPage: false, search: '', failed: false };
  it.each([
    [{ online: false, loadingFirstPage: true, search: 'x', failed: true }, 'offline'],
    [{ loadingFirstPage: true, search: 'x', failed: true }, 'loading'],
    // A failed search still says there were no results.
    [{ search: 'x', failed: true }, 'noResults'],
    [{ failed: true }, 'failed'],
    [{}, null],
  ])('an empty list with %j shows %s', (state, expected) => {
    expect(emptyListContent({ ...base, ...state })).toBe(expected);
  });

  it.each([
    ['  Cairo ', 'Cairo'],
    [` ${'x'.repeat(101)} `, 'x'.repeat(100)],
    // Cut at 100 characters, not in the middle of one.
    ['😀'.repeat(101), '😀'.repeat(100)],
  ])('the field’s text %j searches for %j', (typed, term) => {
    expect(searchTermOf(typed)).toBe(term);
  });

  it.each([
    ['Masjid al-Haram', new Date(2026, 0, 2, 15, 5), 'Masjid_al_Haram_2026-01-02_3-05-PM'],
    ['مسجد', new Date(2026, 10, 20, 0, 9), '_____2026-11-20_12-09-AM'],
    ['Noon', new Date(2026, 5, 1, 12, 0), 'Noon_2026-06-01_12-00-PM'],
  ])('the picture of %s shared at %s is named %s', (name, at, expected) => {
    expect(placeShareFileName(name, at)).toBe(expected);
  });
});
