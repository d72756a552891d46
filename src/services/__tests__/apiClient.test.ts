import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';

import { asyncStorage } from '../asyncStorage';
import { secureStorage } from '../secureStorage';
import { socketAdapter, startLocalBackend, type LocalBackend } from './localBackend';
import { unsignedToken } from './testTokens';

const mockBackend = { url: 'http://127.0.0.1:9/backend/api' };
jest.mock('@/settings', () => ({
  settings: {
    backendUrls: {
      get dev() {
        return mockBackend.url;
      },
      get staging() {
        return mockBackend.url;
      },
      get prod() {
        return mockBackend.url;
      },
    },
  },
}));

const nowS = () => Math.floor(Date.now() / 1000);
const EXPIRED = unsignedToken(nowS() - 60);
// Not expired as far as the app can tell, but its signature is not the backend's: the server answers 401.
const REFUSED = unsignedToken(nowS() + 3600);

let client: typeof import('../apiClient');
let startup: typeof import('../TokenRefreshHelper');
let backend: LocalBackend;
let log: jest.SpyInstance;
const logouts = jest.fn();

beforeAll(async () => {
  backend = await startLocalBackend();
  mockBackend.url = backend.apiUrl;
  // Loaded only now: the client reads its base URL when its module loads.
  client = jest.requireActual('../apiClient');
  startup = jest.requireActual('../TokenRefreshHelper');
  appEvents.on('auth:logout', logouts);
});

afterAll(async () => {
  appEvents.off('auth:logout', logouts);
  await backend.close();
});

beforeEach(() => {
  secureStoreControl.reset();
  keyValueStoreControl.reset();
  networkControl.reset();
  backend.reset();
  logouts.mockClear();
  axios.defaults.adapter = socketAdapter;
  client.apiClient.defaults.adapter = socketAdapter;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

async function storeTokens(accessToken: string, refreshToken?: string) {
  await secureStorage.setItem('ACCESS_TOKEN', accessToken);
  if (refreshToken) await secureStorage.setItem('REFRESH_TOKEN', refreshToken);
}

const twenty = () =>
  Array.from({ length: 20 }, () => client.apiGet<{ email: string }>('/users/me'));

describe('apiClient with the local backend', () => {
  it('refreshes an expired token once for twenty requests at once, and all of them succeed', async () => {
    const { refreshToken } = await backend.login();
    await storeTokens(EXPIRED, refreshToken);

    const users = await Promise.all(twenty());

    expect(users.every((user) => user.email === 'demo@velqara.app')).toBe(true);
    expect(backend.refreshCalls()).toEqual([expect.stringMatching(/ 200 /)]);
    const stored = secureStoreControl.snapshot();
    expect(stored.ACCESS_TOKEN).not.toBe(EXPIRED);
    expect(stored.REFRESH_TOKEN).not.toBe(refreshToken);
    const logged = JSON.stringify(log.mock.calls);
    for (const token of [refreshToken, stored.ACCESS_TOKEN, stored.REFRESH_TOKEN]) {
      expect(logged).not.toContain(token);
    }
  });

  it('answers twenty refused requests with one refresh and sends each again with the new token', async () => {
    const { refreshToken } = await backend.login();
    await storeTokens(REFUSED, refreshToken);

    const users = await Promise.all(twenty());

    expect(users).toHaveLength(20);
    expect(backend.refreshCalls()).toHaveLength(1);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('shares one exchange between the start-up refresh and the client, so the backend sees no reuse', async () => {
    const { refreshToken } = await backend.login();
    await storeTokens(EXPIRED, refreshToken);

    const [refreshed, user] = await Promise.all([
      startup.TokenRefreshHelper.refreshTokenIfNeeded(),
      client.apiGet<{ email: string }>('/users/me'),
    ]);

    expect(refreshed).toBe(true);
    expect(user.email).toBe('demo@velqara.app');
    expect(backend.refreshCalls()).toHaveLength(1);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('drops both tokens and emits "auth:logout" once when the backend refuses the refresh', async () => {
    await storeTokens(REFUSED, 'a-refresh-token-the-backend-never-issued');

    const results = await Promise.allSettled([1, 2, 3, 4, 5].map(() => client.apiGet('/users/me')));

    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    const failure = (results[0] as PromiseRejectedResult).reason as AxiosError<{ message: string }>;
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data.message).toBe('Invalid refresh token');
    expect(JSON.stringify(failure)).not.toContain('a-refresh-token-the-backend-never-issued');
    expect(backend.refreshCalls()).toHaveLength(1);
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(logouts).toHaveBeenCalledTimes(1);

    // Signed out: the next request carries no bearer at all.
    await client.apiGet('/probe');
    expect(backend.authHeaders).toEqual([undefined]);
  });

  it('signs out on a 401 when no refresh token is stored', async () => {
    await storeTokens(REFUSED);
    await expect(client.apiGet('/users/me')).rejects.toThrow('No refresh token available');
    expect(backend.refreshCalls()).toHaveLength(0);
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('sends a guest request without a bearer and hands its 401 back untouched', async () => {
    const { accessToken, refreshToken } = await backend.login();
    await storeTokens(accessToken, refreshToken);
    await asyncStorage.setItem('IS_GUEST', 'true');

    await client.apiGet('/probe');
    await expect(client.apiGet('/users/me')).rejects.toMatchObject({ response: { status: 401 } });

    expect(backend.authHeaders).toEqual([undefined]);
    expect(backend.refreshCalls()).toHaveLength(0);
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: accessToken,
      REFRESH_TOKEN: refreshToken,
    });
  });

  it('passes a refused login to its caller without refreshing the expired token it carried', async () => {
    const { refreshToken } = await backend.login();
    await storeTokens(EXPIRED, refreshToken);

    const login = client.apiPost('/auth/login', { email: 'demo@velqara.app', password: 'wrong' });

    await expect(login).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Invalid email or password' } },
    });
    expect(backend.refreshCalls()).toHaveLength(0);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('sends an expired token unchanged while offline', async () => {
    await storeTokens(EXPIRED, 'stored-refresh');
    networkControl.set({ isInternetReachable: false });

    await client.apiGet('/probe');

    expect(backend.authHeaders).toEqual([`Bearer ${EXPIRED}`]);
    expect(backend.refreshCalls()).toHaveLength(0);
  });

  it('keeps the bearer token out of the failures it hands to callers', async () => {
    const { accessToken } = await backend.login();
    await storeTokens(accessToken);
    const failure = (await client.apiGet('/no-such-route').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(404);
    expect(String(failure.config?.headers.Authorization)).not.toContain(accessToken);
  });
});

// Scripted transports, for failures the local backend cannot be made to produce on cue.
const NEW_ACCESS = unsignedToken(nowS() + 7200);

function answer(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  const response = { status, statusText: '', data, headers: {}, config, request: {} };
  if (status < 400) return Promise.resolve(response);
  const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, code, config, {}, response),
  );
}

/** The backend: accepts only the refreshed token. */
const api: AxiosAdapter = (config) =>
  config.headers.get('Authorization') === `Bearer ${NEW_ACCESS}`
    ? answer(config, 200, { ok: true })
    : answer(config, 401, { message: 'Invalid or expired access token' });

function refreshEndpoint(reply: (config: InternalAxiosRequestConfig) => Promise<unknown>) {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter = jest.fn((config: InternalAxiosRequestConfig) => {
    calls.push(config);
    return reply(config);
  }) as unknown as AxiosAdapter;
  return { adapter, calls };
}

const hangUntilTimeout = (config: InternalAxiosRequestConfig) =>
  new Promise((_, reject) =>
    setTimeout(
      () =>
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
      config.timeout,
    ),
  );

describe('apiClient with scripted failures', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    client.apiClient.defaults.adapter = api;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['times out', hangUntilTimeout, 'timeout of 10000ms exceeded'],
    [
      'loses the connection',
      (c: InternalAxiosRequestConfig) =>
        Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c)),
      'Network Error',
    ],
    [
      'meets a server fault',
      (c: InternalAxiosRequestConfig) => answer(c, 503, { message: 'Down for maintenance' }),
      'Request failed with status code 503',
    ],
    [
      'gets no access token back',
      (c: InternalAxiosRequestConfig) => answer(c, 200, { ok: true }),
      'No access token in refresh response',
    ],
  ])(
    'a refresh that %s keeps both tokens and fails the waiting requests',
    async (_c, reply, message) => {
      const refresh = refreshEndpoint(reply);
      axios.defaults.adapter = refresh.adapter;
      await storeTokens(REFUSED, 'stored-refresh');

      const results = Promise.allSettled([1, 2, 3, 4, 5].map(() => client.apiGet('/users/me')));
      await jest.advanceTimersByTimeAsync(10000);
      const settled = await results;

      expect(settled.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(
        Array(5).fill(message),
      );
      expect(refresh.calls).toHaveLength(1);
      expect(refresh.calls[0].timeout).toBe(10000);
      expect(refresh.calls[0].headers.get('Authorization')).toBeUndefined();
      expect(secureStoreControl.snapshot()).toEqual({
        ACCESS_TOKEN: REFUSED,
        REFRESH_TOKEN: 'stored-refresh',
      });
      expect(logouts).not.toHaveBeenCalled();
    },
  );

  it('a refresh before sending that times out fails twenty requests with it, after one exchange', async () => {
    const refresh = refreshEndpoint(hangUntilTimeout);
    axios.defaults.adapter = refresh.adapter;
    const sent = jest.fn(api);
    client.apiClient.defaults.adapter = sent as AxiosAdapter;
    await storeTokens(EXPIRED, 'stored-refresh');

    let settledCount = 0;
    const results = Array.from({ length: 20 }, () =>
      client.apiGet('/users/me').finally(() => (settledCount += 1)),
    );
    results.forEach((r) => r.catch(() => {}));
    await jest.advanceTimersByTimeAsync(10000);

    expect(settledCount).toBe(20);
    const settled = await Promise.allSettled(results);
    expect(settled.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual(
      Array(20).fill('timeout of 10000ms exceeded'),
    );
    expect(refresh.calls).toHaveLength(1);
    // The waiters that gave up after 5 s went out; their 401 joined the refresh, not a new one.
    expect(
      sent.mock.calls.every(([c]) => c.headers.get('Authorization') === `Bearer ${EXPIRED}`),
    ).toBe(true);
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: EXPIRED,
      REFRESH_TOKEN: 'stored-refresh',
    });
    expect(logouts).not.toHaveBeenCalled();
  });

  it.each([
    ['403', 403, { message: 'Forbidden' }],
    ['400 that says the token is invalid', 400, { error: 'Refresh token expired' }],
    ['400 invalid_grant', 400, { error: 'invalid_grant', error_description: 'Grant revoked' }],
  ])('a refresh refused with %s signs out', async (_c, status, body) => {
    axios.defaults.adapter = refreshEndpoint((c) => answer(c, status, body)).adapter;
    await storeTokens(REFUSED, 'stored-refresh');
    await expect(client.apiGet('/users/me')).rejects.toMatchObject({ response: { status } });
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored refresh token when the answer brings no new one', async () => {
    axios.defaults.adapter = refreshEndpoint((c) =>
      answer(c, 200, { accessToken: NEW_ACCESS }),
    ).adapter;
    await storeTokens(EXPIRED, 'stored-refresh');
    await expect(client.apiGet('/users/me')).resolves.toEqual({ ok: true });
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: NEW_ACCESS,
      REFRESH_TOKEN: 'stored-refresh',
    });
  });

  it('hands a second 401 after the resend to the caller without another refresh', async () => {
    const refresh = refreshEndpoint((c) => answer(c, 200, { accessToken: NEW_ACCESS }));
    axios.defaults.adapter = refresh.adapter;
    client.apiClient.defaults.adapter = (c) => answer(c, 401, { message: 'still no' });
    await storeTokens(REFUSED, 'stored-refresh');
    await expect(client.apiGet('/users/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refresh.calls).toHaveLength(1);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('posts a form as it is, with JSON accepted unless the caller says otherwise', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    client.apiClient.defaults.adapter = (c) => {
      seen.push(c);
      return answer(c, 200, { url: 'https://img' });
    };
    const form = new FormData();
    form.append('file', 'bytes');
    await client.apiPostFormData('/upload', form);
    await client.apiPostFormData('/upload', form, { headers: { Accept: 'text/plain' } });
    expect(seen.map((c) => c.headers.get('Accept'))).toEqual(['application/json', 'text/plain']);
    expect(seen[0].data).toBe(form);
  });
});
