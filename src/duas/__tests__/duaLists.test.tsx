import { act, renderHook } from '@testing-library/react-native';

import { i18n, i18nReady } from '@/i18n';
import { ur } from '@/i18n/tables/ur';

import type { DuaFeedItem } from '../duaRecords';
import { duaService } from '../duaService';
import { useCategoryDuas } from '../useCategoryDuas';
import { useDuaFeed, type DuaTab } from '../useDuaFeed';
import { answeredByTest, dua, duas } from './fakeDuas';

jest.mock('../duaService', () => jest.requireActual('./fakeDuas').mockedDuaServiceModule());

type Body = { data: DuaFeedItem[] };
let feed: ReturnType<typeof answeredByTest<Body>>;
let liked: ReturnType<typeof answeredByTest<Body>>;
let saved: ReturnType<typeof answeredByTest<Body>>;
let category: ReturnType<typeof answeredByTest<{ success: boolean; data: DuaFeedItem[] }>>;

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  feed = answeredByTest();
  liked = answeredByTest();
  saved = answeredByTest();
  category = answeredByTest();
  jest.mocked(duaService.getDuaFeed).mockImplementation(feed.fn);
  jest.mocked(duaService.getLikedDuas).mockImplementation(liked.fn);
  jest.mocked(duaService.getSavedDuas).mockImplementation(saved.fn);
  jest.mocked(duaService.getCategoryDuas).mockImplementation(category.fn);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ids = (list: DuaFeedItem[]) => list.map((d) => d.id);
const answer = async (call: { resolve(value: never): void }, value: unknown) => {
  await act(async () => call.resolve(value as never));
};
const fail = async (call: { reject(error: unknown): void }, error: unknown) => {
  await act(async () => call.reject(error));
};

async function renderFeed(tab: DuaTab = 'all', isGuest = false) {
  return renderHook(
    (props: { tab: DuaTab; isGuest: boolean }) => useDuaFeed(props.tab, props.isGuest),
    {
      initialProps: { tab, isGuest },
    },
  );
}

describe('useDuaFeed', () => {
  it('pages the feed in tens to its end, then asks for nothing more', async () => {
    const { result } = await renderFeed();
    expect(result.current.loading).toBe(true);
    await answer(feed.next(), { data: duas('a', 10) });
    expect(result.current).toMatchObject({ loading: false, hasMore: true, error: null });

    let more: Promise<void>;
    act(() => {
      more = result.current.loadMore();
      // A second call while that page is in flight asks for nothing.
      void result.current.loadMore();
    });
    expect(feed.waiting).toHaveLength(1);
    await answer(feed.next(), { data: duas('b', 10) });
    await act(() => more);
    act(() => void result.current.loadMore());
    await answer(feed.next(), { data: [] });
    expect(ids(result.current.duas)).toEqual([...ids(duas('a', 10)), ...ids(duas('b', 10))]);
    expect(result.current.hasMore).toBe(false);

    await act(() => result.current.loadMore());
    expect(jest.mocked(duaService.getDuaFeed).mock.calls).toEqual([
      [{ page: 1, limit: 10 }],
      [{ page: 2, limit: 10 }],
      [{ page: 3, limit: 10 }],
    ]);
  });

  it('ends paging at once on a page of 9, and leaves out a dua a shifted page repeats', async () => {
    const { result } = await renderFeed();
    await answer(feed.next(), { data: duas('a', 10) });
    act(() => void result.current.loadMore());
    await answer(feed.next(), { data: [dua('a10'), ...duas('b', 8)] });
    expect(result.current.duas).toHaveLength(18);
    expect(result.current.hasMore).toBe(false);
  });

  it('ends paging on a page that brings no new dua', async () => {
    const { result } = await renderFeed();
    await answer(feed.next(), { data: duas('a', 10) });
    act(() => void result.current.loadMore());
    await answer(feed.next(), { data: duas('a', 10) });
    expect(ids(result.current.duas)).toEqual(ids(duas('a', 10)));
    expect(result.current.hasMore).toBe(false);
    // Three more scrolls ask for nothing.
    for (let i = 0; i < 3; i++) await act(() => result.current.loadMore());
    expect(duaService.getDuaFeed).toHaveBeenCalledTimes(2);
  });

  it.each(['liked', 'saved'] as const)(
    'reads the %s list whole, never pages it, and sends nothing for a guest',
    async (tab) => {
      const whole = tab === 'liked' ? liked : saved;
      const { result } = await renderFeed(tab);
      await answer(whole.next(), { data: duas('l', 10) });
      expect(result.current.hasMore).toBe(false);
      await act(() => result.current.loadMore());
      expect(whole.fn).toHaveBeenCalledTimes(1);

      const guest = await renderFeed(tab, true);
      await act(async () => {});
      expect(guest.result.current).toMatchObject({ duas: [], loading: false, hasMore: false });
      expect(whole.fn).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the rows of a failed further page, stops paging, and a refresh starts again', async () => {
    const { result } = await renderFeed();
    await answer(feed.next(), { data: duas('a', 10) });
    act(() => void result.current.loadMore());
    await fail(feed.next(), new Error('Network Error'));
    expect(result.current).toMatchObject({ error: 'Network Error', hasMore: false });
    expect(result.current.duas).toHaveLength(10);

    act(() => void result.current.refreshDuas());
    expect(result.current.error).toBeNull();
    await answer(feed.next(), { data: duas('r', 10) });
    expect(ids(result.current.duas)[0]).toBe('r1');
    expect(result.current.hasMore).toBe(true);
    expect(jest.mocked(duaService.getDuaFeed).mock.calls.at(-1)).toEqual([{ page: 1, limit: 10 }]);
  });

  it('shows the fallback text for a failure without a message', async () => {
    const { result } = await renderFeed();
    await fail(feed.next(), new Error(''));
    expect(result.current).toMatchObject({
      error: 'Failed to load duas. Please try again.',
      duas: [],
      loading: false,
    });
  });

  it('drops a late answer of the first tab after a switch, and shows no list of another tab', async () => {
    const view = await renderFeed('all');
    await answer(feed.next(), { data: duas('a', 10) });
    view.rerender({ tab: 'liked', isGuest: false });
    expect(view.result.current.duas).toEqual([]);
    view.rerender({ tab: 'all', isGuest: false });
    view.rerender({ tab: 'saved', isGuest: false });

    const lateFeed = feed.next();
    await answer(saved.next(), { data: [dua('s1')] });
    await answer(liked.next(), { data: [dua('l1'), dua('l2')] });
    await answer(lateFeed, { data: duas('late', 10) });
    expect(ids(view.result.current.duas)).toEqual(['s1']);
    expect(view.result.current).toMatchObject({ loading: false, hasMore: false, error: null });
  });

  it('drops a further page that was still coming when a refresh replaced the list', async () => {
    const { result } = await renderFeed();
    await answer(feed.next(), { data: duas('a', 10) });
    act(() => void result.current.loadMore());
    const late = feed.next();
    act(() => void result.current.refreshDuas());
    await answer(feed.next(), { data: duas('r', 10) });
    await answer(late, { data: duas('old', 10) });
    expect(ids(result.current.duas)).toEqual(ids(duas('r', 10)));
  });

  it('drops an un-liked dua from the liked tab, merges elsewhere, and a revert puts it back', async () => {
    const likedView = await renderFeed('liked');
    await answer(liked.next(), {
      data: [dua('x', { isLiked: true, likesCount: 2 }), dua('y', { isLiked: true })],
    });
    act(() => likedView.result.current.updateDuaLocally('x', { isSaved: true, savesCount: 1 }));
    act(() => likedView.result.current.updateDuaLocally('y', { isLiked: true }));
    expect(likedView.result.current.duas[0]).toMatchObject({ id: 'x', isSaved: true });
    act(() => likedView.result.current.applyCountChange('x', { isLiked: false, likesCount: -1 }));
    expect(ids(likedView.result.current.duas)).toEqual(['y']);
    act(() => likedView.result.current.applyCountChange('x', { isLiked: true, likesCount: 1 }));
    expect(ids(likedView.result.current.duas)).toEqual(['x', 'y']);
    expect(likedView.result.current.duas[0]).toMatchObject({ isLiked: true, likesCount: 2 });

    const all = await renderFeed('all');
    await answer(feed.next(), { data: [dua('x', { isLiked: true, likesCount: 3 })] });
    act(() => all.result.current.applyCountChange('x', { isLiked: false, likesCount: -1 }));
    act(() => all.result.current.updateDuaLocally('missing', { isLiked: false }));
    expect(all.result.current.duas).toEqual([dua('x', { isLiked: false, likesCount: 2 })]);
  });

  it('never shows a count below zero', async () => {
    const { result } = await renderFeed();
    await answer(feed.next(), { data: [dua('z', { isLiked: true, likesCount: 0 })] });
    act(() => result.current.applyCountChange('z', { isLiked: false, likesCount: -1 }));
    act(() => result.current.updateDuaLocally('z', { savesCount: -4 }));
    expect(result.current.duas[0]).toMatchObject({ likesCount: 0, savesCount: 0 });
  });
});

describe('useCategoryDuas', () => {
  async function renderCategory(categoryId = 'quran') {
    return renderHook((props: { id: string }) => useCategoryDuas(props.id), {
      initialProps: { id: categoryId },
    });
  }

  it('pages in twenties while a page is full', async () => {
    const { result } = await renderCategory();
    await answer(category.next(), { success: true, data: duas('a', 20) });
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await answer(category.next(), { success: true, data: duas('b', 19) });
    act(() => result.current.loadMore());
    expect(category.waiting).toHaveLength(0);
    expect(result.current.duas).toHaveLength(39);
    expect(jest.mocked(duaService.getCategoryDuas).mock.calls).toEqual([
      ['quran', { page: 1, limit: 20 }],
      ['quran', { page: 2, limit: 20 }],
    ]);
  });

  it.each([
    ['en', 'Failed to load category'],
    ['ur', ur.duaFlow.errorLoadingCategory],
  ])('shows the category failure text in %s when the failure has none', async (lng, text) => {
    await act(() => i18n.changeLanguage(lng).then(() => undefined));
    const { result } = await renderCategory();
    await fail(category.next(), new Error());
    expect(result.current).toMatchObject({ error: text, loading: false, hasMore: false });
    await act(() => i18n.changeLanguage('en').then(() => undefined));
  });

  it('refreshes from page 1 with the refreshing flag set until the answer', async () => {
    const { result } = await renderCategory();
    await answer(category.next(), { success: true, data: duas('a', 20) });
    let refresh: Promise<void>;
    act(() => {
      refresh = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await fail(category.next(), new Error('Request failed with status code 500'));
    await act(() => refresh);
    expect(result.current).toMatchObject({
      refreshing: false,
      error: 'Request failed with status code 500',
    });
    expect(result.current.duas).toHaveLength(20);
  });

  it('drops a late answer of the previous category', async () => {
    const view = await renderCategory('quran');
    const late = category.next();
    view.rerender({ id: 'family' });
    await answer(category.next(), { success: true, data: [dua('f1')] });
    await answer(late, { success: true, data: duas('q', 20) });
    expect(ids(view.result.current.duas)).toEqual(['f1']);
    expect(view.result.current.hasMore).toBe(false);
  });
});
