import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { queryClient, setGlobalToast } from '@/services/queryClient';
import { secureStorage } from '@/services/secureStorage';

import {
  repeatedList,
  startAnsweringServer,
  type AnsweringServer,
} from '../../services/__tests__/answeringServer';
import {
  socketAdapter,
  startLocalBackend,
  type LocalBackend,
} from '../../services/__tests__/localBackend';
import type { IslamicPlace, IslamicPlacesPage } from '../featureAssetsService';
import { useIslamicPlaceStore, type PlaceChange } from '../useIslamicPlaceStore';

const mockBackend = { url: 'http://127.0.0.1:9/backend/api' };
jest.mock('@/settings', () => {
  const url = { get: () => mockBackend.url };
  return {
    settings: {
      backendUrls: Object.defineProperties({}, { dev: url, staging: url, prod: url }),
    },
  };
});

const mockToast = jest.fn();
jest.mock('@/components', () => ({
  useToast: () => ({ showToast: mockToast }),
}));

const mockAuth: { user: { _id: string; isGuest?: boolean } | null } = { user: null };
jest.mock('@/account', () => ({ useAuthContext: () => mockAuth }));

let backend: LocalBackend;
let client: typeof import('@/services/apiClient');
let service: typeof import('../featureAssetsService');
let hooks: typeof import('../useFeatureAssets');
const globalToast = jest.fn();

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** Every request the backend saw, without its query string. */
const requests = (kind: 'like' | 'share' | 'places') =>
  backend
    .lines()
    .filter((line) =>
      kind === 'places' ? line.startsWith('GET /backend/api/places ') : line.includes(`/${kind} `),
    );

beforeAll(async () => {
  backend = await startLocalBackend();
  mockBackend.url = backend.apiUrl;
  client = jest.requireActual('@/services/apiClient');
  client.apiClient.defaults.adapter = socketAdapter;
  service = jest.requireActual('../featureAssetsService');
  hooks = jest.requireActual('../useFeatureAssets');
  setGlobalToast(globalToast);
});

afterAll(async () => {
  queryClient.clear();
  await backend.close();
});

beforeEach(async () => {
  queryClient.clear();
  secureStoreControl.reset();
  networkControl.reset();
  backend.reset();
  mockToast.mockClear();
  globalToast.mockClear();
  mockAuth.user = { _id: 'demo' };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { accessToken, refreshToken } = await backend.login();
  await secureStorage.setItem('ACCESS_TOKEN', accessToken);
  await secureStorage.setItem('REFRESH_TOKEN', refreshToken);
  backend.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('featureAssetsService against the local backend', () => {
  it('sends all four parameters, an empty search and a blank in the filter included', async () => {
    const page = await service.featureAssetsService.getIslamicPlaces({
      page: 1,
      limit: 5,
      search: '',
      filter: 'Top Rated',
    });
    expect(page.data).toMatchObject({ page: 1, limit: 5, hasNextPage: true, nextPage: 2 });
    expect(page.data.items).toHaveLength(5);
    expect(backend.urls().at(-1)).toMatch(
      /^\/backend\/api\/places\?page=1&limit=5&search=&filter=Top(\+|%20)Rated$/,
    );
  });

  it('reads the slides and the carousel as checked lists', async () => {
    const slides = await service.featureAssetsService.getOnboardingAssets();
    expect(slides[0]).toEqual({
      id: expect.any(String),
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/backend\/api\/pictures\//),
      title: expect.any(String),
      description: expect.any(String),
    });
    expect((await service.featureAssetsService.getCarouselAssets()).length).toBeGreaterThan(0);
  });

  it('sends a search of 101 characters as the 100 the backend accepts', async () => {
    const page = await service.featureAssetsService.getIslamicPlaces({
      page: 1,
      limit: 5,
      search: 'm'.repeat(101),
      filter: 'All',
    });
    expect(page.data.items).toEqual([]);
    const sent = new URL(backend.urls().at(-1)!, 'http://x').searchParams.get('search');
    expect(sent).toBe('m'.repeat(100));
  });

  const listed = (...ids: number[]) => ids.map((id) => ({ id }) as IslamicPlace);
  it.each([
    ['the last page', { hasNextPage: false, nextPage: null }, undefined],
    ['a page with a successor', { hasNextPage: true, nextPage: 3 }, 3],
    ['a page that says more but names no page', { hasNextPage: true, nextPage: null }, undefined],
    ['a page that names itself', { hasNextPage: true, nextPage: 2 }, undefined],
    ['a page that names an earlier one', { hasNextPage: true, nextPage: 1 }, undefined],
    ['an empty page that says more', { hasNextPage: true, nextPage: 3, items: [] }, undefined],
    [
      'a page of places seen before',
      { hasNextPage: true, nextPage: 3, items: listed(1) },
      undefined,
    ],
  ])('gives the next page of %s', (_name, rule, expected) => {
    const first = {
      data: { items: listed(1, 2), page: 1, limit: 10, hasNextPage: true, nextPage: 2 },
    };
    const second = { data: { items: listed(2, 3), page: 2, limit: 10, ...rule } };
    expect(service.nextPlacesPage([first, second], [1, 2])).toBe(expected);
  });
});

describe('useFeatureAssets', () => {
  it('pages the places until the backend says no further page follows', async () => {
    const { result } = await renderHook(
      () => hooks.useFeatureAssets().useIslamicPlaces({ limit: 10 }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    while (result.current.hasNextPage) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    const places = service.placesOfPages(result.current.data?.pages);
    expect(places.map((p) => p.id)).toEqual(places.map((_, i) => i + 1));
    expect(places.length).toBe(result.current.data?.pages[0].data.total);
    expect(requests('places').length).toBe(result.current.data?.pages.length);
    expect(
      backend
        .urls()
        .filter((u) => u.includes('/places?'))
        .map((u) => /page=(\d+)/.exec(u)?.[1]),
    ).toEqual(['1', '2', '3']);
  });

  it('rolls a like back when the request fails, with one toast', async () => {
    const { result } = await renderHook(
      () => {
        const { likePlace } = hooks.useFeatureAssets();
        const [liked, setLiked] = useState(false);
        // The place details screen's optimistic like.
        const press = (id: number) => {
          const before = liked;
          setLiked(!before);
          likePlace.mutate(id, { onError: () => setLiked(before) });
        };
        return { liked, press };
      },
      { wrapper },
    );
    await act(async () => result.current.press(999));
    await waitFor(() => expect(mockToast).toHaveBeenCalled());
    expect(result.current.liked).toBe(false);
    expect(mockToast.mock.calls).toEqual([['Place not found', 'error']]);
    expect(globalToast).not.toHaveBeenCalled();
    expect(requests('like')).toHaveLength(1);
  });

  it('a like makes every places entry stale, whatever its search; a share makes none', async () => {
    const { result } = await renderHook(
      () => {
        const assets = hooks.useFeatureAssets();
        const all = assets.useIslamicPlaces();
        const cairo = assets.useIslamicPlaces({ search: 'cairo', filter: 'New' });
        return { assets, all, cairo };
      },
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.cairo.isSuccess && result.current.all.isSuccess).toBe(true),
    );
    const entries = () =>
      queryClient.getQueryCache().findAll({ queryKey: [hooks.ISLAMIC_PLACES_KEY] });
    expect(entries().map((e) => e.isStale())).toEqual([false, false]);

    const shared = jest.fn();
    await act(async () => result.current.assets.sharePlace.mutate(4, { onSuccess: shared }));
    await waitFor(() => expect(shared).toHaveBeenCalled());
    expect(entries().map((e) => e.isStale())).toEqual([false, false]);

    const liked = jest.fn();
    await act(async () => result.current.assets.likePlace.mutate(4, { onSuccess: liked }));
    await waitFor(() => expect(liked).toHaveBeenCalled());
    await waitFor(() =>
      expect(result.current.all.data?.pages[0].data.items[3]).toMatchObject({
        id: 4,
        isLiked: true,
        likesCount: 1,
      }),
    );
    // Undo, so the backend is as it was for the other cases.
    await act(async () => result.current.assets.likePlace.mutate(4));
    await waitFor(() => expect(requests('like')).toHaveLength(2));
  });

  it.each([
    ['offline', { user: { _id: 'demo' } }, false, ['No internet connection'], 'OfflineError'],
    ['a guest', { user: { _id: 'guest', isGuest: true } }, true, [], 'LoginRequiredError'],
  ])(
    'refuses a like %s without sending it, with at most one message',
    async (_n, auth, online, toasts, refusal) => {
      mockAuth.user = auth.user;
      const { result } = await renderHook(() => hooks.useFeatureAssets(), { wrapper });
      if (!online) await act(async () => networkControl.set({ isConnected: false }));
      const failed = jest.fn();
      await act(async () => result.current.likePlace.mutate(2, { onError: failed }));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(mockToast.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(globalToast).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: refusal }));
      expect(requests('like')).toHaveLength(0);
    },
  );

  it('a guest’s share is not sent and counts as done', async () => {
    mockAuth.user = { _id: 'guest', isGuest: true };
    const { result } = await renderHook(() => hooks.useFeatureAssets(), { wrapper });
    const done = jest.fn();
    await act(async () => result.current.sharePlace.mutate(2, { onSuccess: done }));
    expect(done).toHaveBeenCalled();
    expect(requests('share')).toHaveLength(0);
  });
});

describe('places that stay true', () => {
  const store = () => useIslamicPlaceStore.getState();
  const ids = (pages: readonly IslamicPlacesPage[] | undefined) =>
    (pages ?? []).flatMap((page) => page.data.items.map((place) => place.id));
  beforeEach(() => act(() => store().clearSelectedPlace()));

  it.each([
    ['Popular', 'a share', 'sharePlace'],
    ['Top Rated', 'a like', 'likePlace'],
  ] as const)(
    'pages "%s" with %s between two pages, showing no place twice',
    async (filter, _change, action) => {
      const { result } = await renderHook(
        () => hooks.useFeatureAssets().useIslamicPlaces({ limit: 3, filter }),
        { wrapper },
      );
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const last = result.current.data!.pages[0].data.total!;
      // The last place rises into page 1 behind the app's back, pushing page 1's end onward.
      await service.featureAssetsService[action](last);
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
      const served = ids(result.current.data?.pages);
      expect(new Set(served).size).toBeLessThan(served.length);
      const shown = service.placesOfPages(result.current.data?.pages).map((place) => place.id);
      expect(shown).toEqual([...new Set(served)]);
      if (action === 'likePlace') await service.featureAssetsService.likePlace(last);
    },
  );

  it.each([
    ['when nothing of it is under way', false],
    ['not while a like of it is under way', true],
  ])('the selected place follows the pages fetched again, %s', async (_name, underWay) => {
    const { result } = await renderHook(
      () => ({
        places: hooks.useFeatureAssets().useIslamicPlaces(),
        selected: useIslamicPlaceStore((state) => state.selectedPlace),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.places.isSuccess).toBe(true));
    const fetched = result.current.places.data!.pages[0].data.items[4];
    // A copy that says "liked" where the backend did not apply the like.
    act(() => store().setSelectedPlace(fetched));
    let like: PlaceChange | null = null;
    act(() => {
      if (underWay) like = store().startLike(fetched.id);
      else store().toggleLike();
    });
    const local = result.current.selected;
    expect(local).toMatchObject({ isLiked: !fetched.isLiked });

    const before = result.current.places.dataUpdatedAt;
    await act(async () => {
      await result.current.places.refetch();
    });
    await waitFor(() => expect(result.current.places.dataUpdatedAt).toBeGreaterThan(before));
    expect(result.current.selected).toEqual(underWay ? local : fetched);
    act(() => {
      if (like) store().endChange(like, true);
    });
    expect(result.current.selected).toEqual(fetched);
  });

  it('undoes a failed like on its own place, not on the place opened since', async () => {
    const { result } = await renderHook(
      () => ({
        assets: hooks.useFeatureAssets(),
        places: hooks.useFeatureAssets().useIslamicPlaces(),
        selected: useIslamicPlaceStore((state) => state.selectedPlace),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.places.isSuccess).toBe(true));
    const [seven, eight] = result.current.places.data!.pages[0].data.items.slice(6, 8);
    // The details screen's like, on a place whose request the backend refuses, then on another.
    const heard: string[] = [];
    const press = (place: IslamicPlace) => {
      act(() => store().setSelectedPlace(place));
      const like = store().startLike(place.id)!;
      result.current.assets.likePlace.mutate(place.id, {
        onError: () => {
          heard.push(`${place.id} failed`);
          store().endChange(like, true);
        },
        onSuccess: () => {
          heard.push(`${place.id} done`);
          store().endChange(like, false);
        },
      });
    };
    await act(async () => {
      press({ ...seven, id: 999 });
      press(eight);
    });
    // Each call hears its own answer, the earlier one too.
    await waitFor(() => expect(heard.sort()).toEqual(['8 done', '999 failed']));
    await waitFor(() =>
      expect(result.current.places.data?.pages[0].data.items[7].isLiked).toBe(!eight.isLiked),
    );
    expect(result.current.selected).toMatchObject({
      id: eight.id,
      isLiked: !eight.isLiked,
      likesCount: eight.likesCount + (eight.isLiked ? -1 : 1),
    });
    await service.featureAssetsService.likePlace(eight.id);
  });
});

describe('places answers the local backend never gives', () => {
  const place = (id: number) => ({
    id,
    name: `Place ${id}`,
    imageUrl: 'http://x/p.svg',
    location: 'Somewhere',
    since: 1900,
    yearBuilt: 1900,
    builtBy: 'Someone',
    description: 'A place.',
    isLiked: false,
    likesCount: 0,
    shareCount: 0,
  });
  const ten = Array.from({ length: 10 }, (_, i) => place(i + 1));
  /** A page answer; `items` is JSON text, so a huge list need not be built as objects. */
  const pageBody = (items: string, page: number, nextPage: number | null) =>
    `{"data":{"items":${items},"page":${page},"limit":10,` +
    `"hasNextPage":${nextPage !== null},"nextPage":${nextPage}}}`;
  let answer: (page: number) => string = () => '';
  let server: AnsweringServer;

  beforeAll(async () => {
    server = await startAnsweringServer((url) => ({
      body: answer(Number(url.searchParams.get('page'))),
    }));
    client.apiClient.defaults.baseURL = server.url;
  });
  afterAll(async () => {
    client.apiClient.defaults.baseURL = backend.apiUrl;
    await server.close();
  });
  beforeEach(() => server.reset());

  const renderPlaces = () =>
    renderHook(() => hooks.useFeatureAssets().useIslamicPlaces({ limit: 10 }), { wrapper });

  it.each([
    ['pages 1 and 2 that both say "page 1, next 2"', () => pageBody(JSON.stringify(ten), 1, 2)],
    [
      'an empty page 2 that names page 3 as next',
      (page: number) => (page === 1 ? pageBody(JSON.stringify(ten), 1, 2) : pageBody('[]', 2, 3)),
    ],
    ['pages of 200 copies of one place', () => pageBody(repeatedList(place(1), 200), 1, 2)],
  ])('stops paging on %s, showing each place once', async (_name, answers) => {
    answer = answers;
    const { result } = await renderPlaces();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    for (let scroll = 0; scroll < 3; scroll++) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    const shown = service.placesOfPages(result.current.data?.pages).map((p) => p.id);
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown.length).toBeLessThanOrEqual(10);
    expect(server.requests().filter((path) => path.startsWith('/places'))).toHaveLength(2);
  });

  it('keeps at most the page’s limit', async () => {
    answer = () => pageBody(JSON.stringify([...ten, place(11), place(12)]), 1, null);
    const page = await service.featureAssetsService.getIslamicPlaces({
      page: 1,
      limit: 10,
      search: '',
      filter: 'All',
    });
    expect(page.data.items.map((p) => p.id)).toEqual(ten.map((p) => p.id));
  });

  it('refuses an oversized page before reading it', async () => {
    const huge = pageBody(repeatedList(place(1), 200_000), 1, 2);
    answer = () => huge;
    const { result } = await renderPlaces();
    // The server writes tens of megabytes before the client cuts it: slow on a busy machine.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 10_000 });
    expect(result.current.error?.message).toBe('Places answer too large');
    expect(result.current.data).toBeUndefined();
    expect(globalToast).toHaveBeenCalledWith('Places answer too large', 'error');
  });
});
