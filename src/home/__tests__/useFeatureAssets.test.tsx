import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { queryClient, setGlobalToast } from '@/services/queryClient';
import { secureStorage } from '@/services/secureStorage';

import {
  socketAdapter,
  startLocalBackend,
  type LocalBackend,
} from '../../services/__tests__/localBackend';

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

  it.each([
    ['the last page', { hasNextPage: false, nextPage: null }, undefined],
    ['a page with a successor', { hasNextPage: true, nextPage: 3 }, 3],
    ['a page that says more but names no page', { hasNextPage: true, nextPage: null }, undefined],
  ])('gives the next page of %s', (_name, rule, expected) => {
    const page = { data: { items: [], page: 2, limit: 10, ...rule } };
    expect(service.nextPlacesPage(page)).toBe(expected);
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

  it('rolls a like back when the request fails, with one toast of its own and the cache’s', async () => {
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
    expect(mockToast).toHaveBeenCalledWith('Place not found', 'error');
    expect(globalToast).toHaveBeenCalledWith('Place not found', 'error');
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
