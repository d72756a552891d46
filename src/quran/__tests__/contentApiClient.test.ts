import { inspect } from 'node:util';

import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import {
  ApiService,
  CONTENT_MAX_BYTES,
  getAccessToken,
  getApiService,
  getAppConfig,
  initApiService,
  resetApiServiceForTests,
  TOKEN_BACKOFF_MS,
  TOKEN_REUSE_SECONDS,
} from '../contentApiClient';
import { startLocalContent, type LocalContent } from './localContent';

let local: LocalContent;
const NOW_S = 1_800_000_000;

beforeAll(async () => {
  local = await startLocalContent();
});
afterAll(() => local.close());

beforeEach(() => {
  local.reset();
  keyValueStoreControl.reset();
  secureStoreControl.reset();
  remoteConfigControl.reset();
  resetApiServiceForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Owner = { clientId?: string; environment?: string };

/** A stored token as the client keeps it: with the client and environment it was issued for. */
async function storeToken(token: string | null, time: string | null, owner: Owner = {}) {
  if (token !== null) {
    const record = { token, clientId: local.config.clientId, environment: 'testing', ...owner };
    await secureStorage.setItem('ACCESS_TOKEN_KEY', JSON.stringify(record));
  }
  if (time !== null) await keyValueStore.setItem('ACCESS_TOKEN_TIMESTAMP_KEY', time);
}

const storedRecord = async () => JSON.parse((await secureStorage.getItem('ACCESS_TOKEN_KEY'))!);
const errorLines = () => (console.error as jest.Mock).mock.calls.map((c) => c.join(' '));

describe('token reuse', () => {
  const fresh = String(NOW_S - 10);
  it.each([
    ['3539 s old', true, 'stored-token', String(NOW_S - (TOKEN_REUSE_SECONDS - 1)), {}],
    ['3540 s old', false, 'stored-token', String(NOW_S - TOKEN_REUSE_SECONDS), {}],
    ['stamped in the future', false, 'stored-token', String(NOW_S + 60), {}],
    ['without a time', false, 'stored-token', null, {}],
    ['missing, with a time', false, null, fresh, {}],
    ['with a time that is not an integer', false, 'stored-token', '17e8', {}],
    ['issued to another client id', false, 'stored-token', fresh, { clientId: 'other-client' }],
    [
      'issued for the other environment',
      false,
      'stored-token',
      fresh,
      { environment: 'production' },
    ],
  ])('a token %s is reused: %s', async (_case, reused, token, time, owner) => {
    await storeToken(token, time, owner);
    jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 400);

    const got = await getAccessToken(local.config);

    expect(local.tokenRequests()).toHaveLength(reused ? 0 : 1);
    if (reused) expect(got).toBe('stored-token');
    else {
      expect(got).not.toBe('stored-token');
      expect(await storedRecord()).toEqual({
        token: got,
        clientId: local.config.clientId,
        environment: 'testing',
      });
      expect(await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY')).toBe(NOW_S);
    }
  });

  it('takes a token stored as bare text (before it named its client) for none', async () => {
    await secureStorage.setItem('ACCESS_TOKEN_KEY', 'bare-token');
    await keyValueStore.setItem(
      'ACCESS_TOKEN_TIMESTAMP_KEY',
      String(Math.floor(Date.now() / 1000)),
    );
    expect(await getAccessToken(local.config)).not.toBe('bare-token');
    expect(local.tokenRequests()).toHaveLength(1);
  });

  it('makes no token request without client credentials', async () => {
    for (const config of [
      { ...local.config, clientId: '' },
      { ...local.config, clientSecret: '' },
    ]) {
      expect(await getAccessToken(config)).toBeNull();
    }
    expect(local.tokenRequests()).toHaveLength(0);
  });

  it('shares one token request among requests that need one at the same time', async () => {
    const tokens = await Promise.all(
      Array.from({ length: 12 }, () => getAccessToken(local.config)),
    );
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).toEqual(expect.any(String));
    expect(local.tokenRequests()).toHaveLength(1);
  });
});

describe('a failing token endpoint', () => {
  it.each([
    ['a server fault', { status: 500, body: { message: 'down' } }],
    [
      'a refusal that echoes the secret',
      () => ({
        status: 401,
        body: { error: 'invalid_client', error_description: `not ${local.config.clientSecret}` },
      }),
    ],
    ['overload', { status: 429, body: { message: 'slow down' } }],
    [
      'malformed JSON',
      { body: '{"access_token": ', headers: { 'content-type': 'application/json' } },
    ],
    ['an answer without a token', { body: { token_type: 'bearer', expires_in: 3600 } }],
    ['an HTML page', { body: '<html><body>Sign in</body></html>' }],
  ])('gets one token request and one log line for %s, then backs off', async (_name, answer) => {
    local.fault('/oauth2/token', answer, 5);
    const client = new ApiService(local.config, { retryDelayMs: 1 });
    expect(await getAccessToken(local.config)).toBeNull();
    expect(await getAccessToken(local.config)).toBeNull();
    expect(await client.hasToken()).toBe(false);

    expect(local.tokenRequests()).toHaveLength(1);
    expect(errorLines()).toEqual([
      expect.stringMatching(/^❌ Error fetching access token: .*; no new token request for 2 s$/),
    ]);
    expect(errorLines()[0]).not.toContain(local.config.clientSecret);
    expect(secureStoreControl.snapshot()).toEqual({});
  });

  it('honours Retry-After, then doubles its own delay', async () => {
    let now = NOW_S * 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    local.fault('/oauth2/token', { status: 429, headers: { 'retry-after': '30' } });
    local.fault('/oauth2/token', 'fail', 2);
    const after = async (ms: number) => {
      now += ms;
      return getAccessToken(local.config);
    };
    expect(await after(0)).toBeNull();
    expect(await after(29_999)).toBeNull();
    expect(local.tokenRequests()).toHaveLength(1);
    expect(await after(1)).toBeNull();
    // Second failure: twice the base delay; third: four times.
    expect(await after(2 * TOKEN_BACKOFF_MS - 1)).toBeNull();
    expect(local.tokenRequests()).toHaveLength(2);
    expect(await after(1)).toBeNull();
    expect(await after(4 * TOKEN_BACKOFF_MS - 1)).toBeNull();
    expect(local.tokenRequests()).toHaveLength(3);
    expect(await after(1)).toEqual(expect.any(String));
    expect(local.tokenRequests()).toHaveLength(4);
  });

  it('sends the content request unsigned when no token came', async () => {
    const client = new ApiService(
      { ...local.config, clientSecret: 'wrong-secret' },
      { retryDelayMs: 1 },
    );
    await expect(client.getSurahVerses(1)).rejects.toMatchObject({ response: { status: 401 } });
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY')).toBeNull();
    // Refusals are not retried, and no second token request goes out during the back-off.
    expect(local.tokenRequests()).toHaveLength(1);
    expect(local.contentUrls).toHaveLength(1);
    expect(errorLines()).toEqual([
      '❌ Error fetching access token: status 401; no new token request for 2 s',
    ]);
  });
});

describe('content client', () => {
  it('signs requests and reuses the token inside its window', async () => {
    const client = new ApiService(local.config);
    const first = await client.getJuzVerses(30);
    await client.getSurahRecitation(1, 7);
    expect(first.data.verses).toHaveLength(564);
    expect(local.tokenRequests()).toHaveLength(1);
  });

  it('drops a token the content API refuses and sends the request once more with a new one', async () => {
    await storeToken('revoked-token', String(Math.floor(Date.now() / 1000)));
    const client = new ApiService(local.config, { retryDelayMs: 1 });
    const answer = await client.getSurahVerses(1);
    expect(answer.data.verses).toHaveLength(7);
    expect(local.contentUrls).toHaveLength(2);
    expect(local.tokenRequests()).toHaveLength(1);
    expect((await storedRecord()).token).not.toBe('revoked-token');
  });

  it('renews a refused token only once per request', async () => {
    await storeToken('revoked-token', String(Math.floor(Date.now() / 1000)));
    local.fault('chapter_number=1', { status: 401, body: { type: 'invalid_token' } }, 5);
    const client = new ApiService(local.config, { retryDelayMs: 1 });
    const failure = await client.getSurahVerses(1).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(local.contentUrls).toHaveLength(2);
    expect(local.tokenRequests()).toHaveLength(1);
    // What the caller gets carries neither the token nor the client id.
    const token = (await storedRecord()).token;
    expect(inspect(failure, { depth: 8 })).not.toContain(token);
    expect(inspect(failure, { depth: 8 })).not.toContain(local.config.clientId);
  });

  it('refuses a body over the bound before parsing it, without retrying', async () => {
    const huge = JSON.stringify({ verses: [{ text_indopak: 'x'.repeat(CONTENT_MAX_BYTES) }] });
    local.fault(
      'chapter_number=2',
      { body: huge, headers: { 'content-type': 'application/json' } },
      4,
    );
    const client = new ApiService(local.config, { retryDelayMs: 1 });
    await expect(client.getSurahVerses(2)).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: `The answer is larger than ${CONTENT_MAX_BYTES} bytes`,
    });
    expect(local.contentUrls).toHaveLength(1);
  });

  it('ends a stalled answer at its time limit, after its retries', async () => {
    local.fault('chapter_number=2', 'stall', 4);
    const client = new ApiService(local.config, { timeoutMs: 150, retryDelayMs: 1 });
    const started = Date.now();
    await expect(client.getSurahVerses(2)).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(local.contentUrls.filter((u) => u.includes('chapter_number=2'))).toHaveLength(4);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('retries a failing answer three times', async () => {
    local.fault('juz_number=3', 'fail', 3);
    const client = new ApiService(local.config, { retryDelayMs: 1 });
    const answer = await client.getJuzVerses(3);
    expect(answer.data.verses.length).toBeGreaterThan(0);
    expect(local.contentUrls.filter((u) => u.includes('juz_number=3'))).toHaveLength(4);
  });
});

describe('environment choice', () => {
  it.each([
    [{ enable_production: 'true' }, 'production', 'prod'],
    [{ enable_production: 'false' }, 'testing', 'test'],
    [{}, 'testing', 'test'],
  ])('%j chooses %s', async (flag, environment, prefix) => {
    remoteConfigControl.setTemplate({
      ...flag,
      production_client_id: 'prod-id',
      production_client_secret: 'prod-secret',
      production_base_url: 'http://prod.invalid',
      production_token_url: 'http://prod.invalid/oauth2/token',
      testing_client_id: 'test-id',
      testing_client_secret: 'test-secret',
      testing_base_url: 'http://test.invalid',
      testing_token_url: 'http://test.invalid/oauth2/token',
    });
    expect(await getAppConfig()).toEqual({
      clientId: `${prefix}-id`,
      clientSecret: `${prefix}-secret`,
      apiUrl: `http://${prefix}.invalid`,
      tokenUrl: `http://${prefix}.invalid/oauth2/token`,
      environment,
    });
  });

  it('falls back to the build testing set when remote configuration fails', async () => {
    remoteConfigControl.setTemplate({ enable_production: 'true', production_base_url: 'x' });
    remoteConfigControl.failNext();
    const config = await getAppConfig();
    expect(config.environment).toBe('testing');
    expect(config.apiUrl).toMatch(/\/quran-api$/);
    expect(console.warn).toHaveBeenCalledWith(
      'Remote Config failed. Falling back to .env:',
      expect.any(Error),
    );
  });

  it('creates the client once', async () => {
    expect(() => getApiService()).toThrow('ApiService not initialized. Call initApiService first.');
    const [first, second] = await Promise.all([initApiService(), initApiService()]);
    expect(second).toBe(first);
    expect(await initApiService()).toBe(first);
    expect(getApiService()).toBe(first);
    expect(remoteConfigControl.requestCount()).toBe(1);
  });
});
