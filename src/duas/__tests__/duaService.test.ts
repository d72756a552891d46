import { AxiosError } from 'axios';

import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { renderHook, waitFor } from '@testing-library/react-native';

import * as api from '@/services/apiClient';
import { secureStorage } from '@/services/secureStorage';
import {
  repeatedList,
  startAnsweringServer,
  type AnsweringServer,
} from '@/services/__tests__/answeringServer';
import {
  socketAdapter,
  startLocalBackend,
  type LocalBackend,
} from '@/services/__tests__/localBackend';

import { DUA_PAGE_MAX_BYTES, duaService, interactionBody } from '../duaService';
import { useDuaFeed } from '../useDuaFeed';

let backend: LocalBackend;
let apiGet: jest.SpyInstance;

beforeAll(async () => {
  backend = await startLocalBackend();
  api.apiClient.defaults.baseURL = backend.apiUrl;
  api.apiClient.defaults.adapter = socketAdapter;
});
afterAll(() => backend.close());

beforeEach(() => {
  secureStoreControl.reset();
  keyValueStoreControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  apiGet = jest.spyOn(api, 'apiGet');
});
afterEach(() => jest.restoreAllMocks());

const paths = () => apiGet.mock.calls.map(([path]) => path);

async function signIn() {
  const { accessToken } = await backend.login();
  await secureStorage.setItem('ACCESS_TOKEN', accessToken);
}

describe('duaService with the local backend', () => {
  it('asks for page 1 of 10 by default and the given page and limit otherwise', async () => {
    const feed = await duaService.getDuaFeed();
    expect(feed.data).toHaveLength(10);
    const category = await duaService.getCategoryDuas('quran');
    expect(category.data).toHaveLength(10);
    const second = await duaService.getCategoryDuas('quran', { page: 2, limit: 20 });
    expect(second.data).toHaveLength(20);
    expect(second.success).toBe(true);
    expect(second.category).toMatchObject({ id: 'quran', duaCount: 42 });
    expect(paths()).toEqual([
      '/dua/feed?page=1&limit=10',
      '/dua/category/quran?page=1&limit=10',
      '/dua/category/quran?page=2&limit=20',
    ]);
    // Feed and categories are answered for guests, without a token.
    expect(backend.authHeaders).toEqual([]);
  });

  it('reads and records the signed-in user’s likes and saves', async () => {
    await signIn();
    const [dua] = (await duaService.getDuaFeed({ page: 2, limit: 1 })).data;
    await duaService.interactWithDua(
      dua.id,
      interactionBody('LIKE', dua.backgroundImage, dua.backgroundSound),
    );
    await duaService.interactWithDua(dua.id, { action: 'SAVE' });
    const liked = await duaService.getLikedDuas();
    expect(liked.data.map((d) => [d.id, d.isLiked, d.likesCount])).toEqual([[dua.id, true, 1]]);
    expect((await duaService.getSavedDuas()).data.map((d) => d.id)).toEqual([dua.id]);
    await duaService.interactWithDua(dua.id, { action: 'UNLIKE' });
    expect((await duaService.getLikedDuas()).data).toEqual([]);
  });

  it('writes ids into paths encoded, so an id cannot reach another route', async () => {
    await signIn();
    const failure = await duaService
      .interactWithDua('quran-1-6/interact?x=', { action: 'LIKE' })
      .catch((e: unknown) => e);
    expect((failure as AxiosError).response?.status).toBe(404);
    expect((failure as AxiosError).response?.data).toEqual({ message: 'Dua not found' });
    const category = await duaService.getCategoryDuas('../feed').catch((e: unknown) => e);
    expect((category as AxiosError).response?.status).toBe(404);
    expect(paths()).toEqual(['/dua/category/..%2Ffeed?page=1&limit=10']);
  });
});

describe('duaService answers', () => {
  const item = { id: 7, text: 'نص', backgroundImage: 'http://x/a.svg', backgroundSound: '' };

  it.each([
    ['a feed answer without data', 'getDuaFeed', { success: true }],
    ['a feed row without text', 'getDuaFeed', { data: [{ id: 1 }] }],
    ['a category answer without its data object', 'getCategoryDuas', { success: true }],
    ['a category answer whose duas are not a list', 'getCategoryDuas', { data: { duas: {} } }],
    ['a liked answer that is not an object', 'getLikedDuas', 'oops'],
  ] as const)('fails on %s, with no message of its own', async (_name, call, body) => {
    apiGet.mockResolvedValueOnce(body);
    const failure = await (duaService[call] as (id?: string) => Promise<unknown>)('c').catch(
      (e: Error) => e,
    );
    expect(failure).toMatchObject({ name: 'MalformedAnswerError', message: '' });
  });

  it('yields the duas of a category answer without its category, whatever its success', async () => {
    apiGet.mockResolvedValueOnce({ success: false, data: { duas: [item] } });
    const result = await duaService.getCategoryDuas(3);
    expect(result.success).toBe(false);
    expect(result.category).toBeUndefined();
    expect(apiGet).toHaveBeenCalledWith('/dua/category/3?page=1&limit=10', expect.anything());
    // Fields that are missing or odd read as empty, false or 0.
    expect(result.data[0]).toMatchObject({
      id: 7,
      categories: [],
      isLiked: false,
      likesCount: 0,
      backgroundSound: '',
    });
  });

  it.each([
    ['a like with both backgrounds', 'LIKE', 'http://i', 'http://s', true],
    ['a save with both backgrounds', 'SAVE', 'http://i', 'http://s', true],
    ['a like with an empty sound', 'LIKE', 'http://i', '', false],
    ['an unlike with both backgrounds', 'UNLIKE', 'http://i', 'http://s', false],
    ['an unsave', 'UNSAVE', 'http://i', 'http://s', false],
    ['a share', 'SHARE', 'http://i', 'http://s', false],
  ] as const)('builds the body of %s', (_name, action, image, sound, withBackgrounds) => {
    expect(interactionBody(action, image, sound)).toEqual(
      withBackgrounds ? { action, backgroundImage: image, backgroundSound: sound } : { action },
    );
  });
});

describe('duaService with answers held to what was asked', () => {
  const entry = (id: number) => ({ id, text: 'نص', backgroundImage: '', backgroundSound: '' });
  let body = '';
  let server: AnsweringServer;

  beforeAll(async () => {
    server = await startAnsweringServer(() => ({ body }));
    api.apiClient.defaults.baseURL = server.url;
  });
  afterAll(async () => {
    api.apiClient.defaults.baseURL = backend.apiUrl;
    await server.close();
  });

  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  it.each([
    ['500 copies of one dua', repeatedList(entry(1), 500), [1], [1]],
    ['12 duas, one twice', JSON.stringify([1, ...upTo(11)].map(entry)), upTo(10), upTo(11)],
  ])('keeps each id once and a page at most its limit, of %s', async (_name, list, page, whole) => {
    body = `{"data":${list}}`;
    expect((await duaService.getDuaFeed()).data.map((d) => d.id)).toEqual(page);
    // The liked and saved lists come unpaged: only the repeats go.
    expect((await duaService.getLikedDuas()).data.map((d) => d.id)).toEqual(whole);
  });

  it('refuses an oversized page unread, and the feed shows its failure text', async () => {
    body = `{"data":${repeatedList(entry(1), 200_000)}}`;
    expect(body.length).toBeGreaterThan(DUA_PAGE_MAX_BYTES);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = await renderHook(() => useDuaFeed('all', false));
    // The server writes megabytes before the client cuts it: slow on a busy machine.
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    expect(result.current).toMatchObject({
      duas: [],
      hasMore: false,
      error: 'Failed to load duas. Please try again.',
    });
    expect(console.warn).toHaveBeenCalledWith(
      `[duaService] Answer of /dua/feed?page=1&limit=10 refused: larger than ${DUA_PAGE_MAX_BYTES} bytes`,
    );
  });
});
