import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';

import { asyncStorage } from '../asyncStorage';
import { secureStorage } from '../secureStorage';
import { TokenRefreshHelper } from '../TokenRefreshHelper';
import { unsignedToken } from './testTokens';

const nowS = () => Math.floor(Date.now() / 1000);
const EXPIRED = unsignedToken(nowS() - 60);
const VALID = unsignedToken(nowS() + 3600);
const FRESH = unsignedToken(nowS() + 7200);

type Reply = (config: InternalAxiosRequestConfig) => Promise<unknown>;

function answer(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  const response = { status, statusText: '', data, headers: {}, config, request: {} };
  if (status < 400) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    ),
  );
}

const after =
  (ms: number, reply: Reply): Reply =>
  (config) =>
    new Promise((resolve) => setTimeout(resolve, ms)).then(() => reply(config));

const granted: Reply = (c) => answer(c, 200, { accessToken: FRESH, refreshToken: 'next-refresh' });
const refused: Reply = (c) => answer(c, 401, { message: 'Invalid refresh token' });
const hangs: Reply = (c) =>
  new Promise((_, reject) =>
    setTimeout(
      () => reject(new AxiosError(`timeout of ${c.timeout}ms exceeded`, 'ECONNABORTED', c)),
      c.timeout,
    ),
  );

let exchanges: InternalAxiosRequestConfig[];
function refreshAnswers(reply: Reply) {
  axios.defaults.adapter = ((config: InternalAxiosRequestConfig) => {
    exchanges.push(config);
    return reply(config);
  }) as AxiosAdapter;
}

const logouts = jest.fn();
let log: jest.SpyInstance;

beforeAll(() => appEvents.on('auth:logout', logouts));
afterAll(() => appEvents.off('auth:logout', logouts));

beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
  secureStoreControl.reset();
  keyValueStoreControl.reset();
  networkControl.reset();
  logouts.mockClear();
  exchanges = [];
  refreshAnswers(granted);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function storeTokens(accessToken: string, refreshToken?: string) {
  await secureStorage.setItem('ACCESS_TOKEN', accessToken);
  if (refreshToken) await secureStorage.setItem('REFRESH_TOKEN', refreshToken);
}

const logged = () => log.mock.calls.map(([line]) => line);

describe('TokenRefreshHelper.refreshTokenIfNeeded when no refresh is due', () => {
  it('skips a guest without reading any token', async () => {
    await asyncStorage.setItem('IS_GUEST', 'true');
    const reads = jest.spyOn(secureStorage, 'getItem');
    expect(await TokenRefreshHelper.refreshTokenIfNeeded()).toBe(false);
    expect(reads).not.toHaveBeenCalled();
    expect(logged()).toContain('🔒 Token Refresh: Skipping - User is in guest mode');
  });

  it.each([
    [
      'the phone offline',
      EXPIRED,
      'r',
      false,
      '🔒 Token Refresh: Skipping - No internet connection',
    ],
    ['no access token', null, 'r', true, '🔒 Token Refresh: Skipping - No access token found'],
    ['a token still valid', VALID, 'r', true, '✅ Token Refresh: Token is still valid'],
    [
      'no refresh token',
      EXPIRED,
      undefined,
      true,
      '🔒 Token Refresh: Skipping - No refresh token found',
    ],
  ])('returns false with %s', async (_case, access, refresh, online, line) => {
    if (access) await storeTokens(access, refresh);
    networkControl.set({ isInternetReachable: online });
    const before = secureStoreControl.snapshot();

    expect(await TokenRefreshHelper.refreshTokenIfNeeded()).toBe(false);

    expect(logged()).toContain(line);
    expect(exchanges).toHaveLength(0);
    expect(secureStoreControl.snapshot()).toEqual(before);
    expect(logouts).not.toHaveBeenCalled();
    expect(TokenRefreshHelper.isRefreshing).toBe(false);
  });

  it('returns false when checking the conditions fails', async () => {
    await storeTokens(EXPIRED, 'r');
    networkControl.failNext();
    expect(await TokenRefreshHelper.refreshTokenIfNeeded()).toBe(false);
    expect(log).toHaveBeenCalledWith(
      '⚠️ Token Refresh: Error checking conditions:',
      expect.any(Error),
    );
  });
});

describe('TokenRefreshHelper.refreshTokenIfNeeded with an expired token', () => {
  it('stores the new tokens, sending the refresh token without a bearer and with a 10 s limit', async () => {
    await storeTokens(EXPIRED, 'old-refresh');
    expect(await TokenRefreshHelper.refreshTokenIfNeeded()).toBe(true);
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: FRESH,
      REFRESH_TOKEN: 'next-refresh',
    });
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0].url).toMatch(/\/api\/auth\/refresh$/);
    expect(JSON.parse(exchanges[0].data)).toEqual({ refreshToken: 'old-refresh' });
    expect(exchanges[0].headers.get('Authorization')).toBeUndefined();
    expect(exchanges[0].timeout).toBe(10000);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/old-refresh|next-refresh|\.bogus/);
  });

  it.each([
    ['401', refused, 401],
    [
      '400 invalid_grant',
      ((c) => answer(c, 400, { error: 'invalid_grant', error_description: 'Revoked' })) as Reply,
      400,
    ],
  ])('signs out when the backend refuses the refresh with %s', async (_case, reply, status) => {
    refreshAnswers(reply);
    await storeTokens(EXPIRED, 'old-refresh');
    expect(await TokenRefreshHelper.refreshTokenIfNeeded()).toBe(false);
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      '❌ Token Refresh: Failed to refresh token:',
      `Request failed with status code ${status}`,
    );
  });

  it('keeps both tokens when the refresh times out', async () => {
    refreshAnswers(hangs);
    await storeTokens(EXPIRED, 'old-refresh');
    const result = TokenRefreshHelper.refreshTokenIfNeeded();
    await jest.advanceTimersByTimeAsync(10000);
    expect(await result).toBe(false);
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: EXPIRED,
      REFRESH_TOKEN: 'old-refresh',
    });
    expect(logouts).not.toHaveBeenCalled();
    expect(TokenRefreshHelper.isRefreshing).toBe(false);
  });
});

describe('TokenRefreshHelper concurrent calls', () => {
  it.each([
    ['succeeds', granted, true],
    ['is refused', refused, false],
  ])(
    'a caller that waits reports what the refresh did when it %s',
    async (_case, reply, outcome) => {
      refreshAnswers(after(300, reply));
      await storeTokens(EXPIRED, 'old-refresh');

      const first = TokenRefreshHelper.refreshTokenIfNeeded();
      const second = TokenRefreshHelper.refreshTokenIfNeeded();
      await jest.advanceTimersByTimeAsync(500);

      expect(await Promise.all([first, second])).toEqual([outcome, outcome]);
      expect(exchanges).toHaveLength(1);
      expect(logged()).toContain('🔄 Token Refresh: Already in progress, waiting...');
      expect(logouts).toHaveBeenCalledTimes(outcome ? 0 : 1);
    },
  );

  it('gives up waiting after 5 s while the refresh runs on, and reports no refresh', async () => {
    refreshAnswers(hangs);
    await storeTokens(EXPIRED, 'old-refresh');

    const first = TokenRefreshHelper.refreshTokenIfNeeded();
    const second = TokenRefreshHelper.refreshTokenIfNeeded();
    let waited = false;
    void second.then(() => (waited = true));

    await jest.advanceTimersByTimeAsync(4900);
    expect(waited).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(waited).toBe(true);
    expect(await second).toBe(false);
    expect(TokenRefreshHelper.isRefreshing).toBe(true);

    await jest.advanceTimersByTimeAsync(5000);
    expect(await first).toBe(false);
    expect(TokenRefreshHelper.isRefreshing).toBe(false);
  });
});
