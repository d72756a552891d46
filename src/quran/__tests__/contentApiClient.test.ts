import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import {
  ApiService,
  getAccessToken,
  getApiService,
  getAppConfig,
  initApiService,
  resetApiServiceForTests,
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

async function storeToken(token: string | null, time: string | null) {
  if (token !== null) await secureStorage.setItem('ACCESS_TOKEN_KEY', token);
  if (time !== null) await keyValueStore.setItem('ACCESS_TOKEN_TIMESTAMP_KEY', time);
}

describe('token reuse', () => {
  it.each([
    ['3539 s old', true, 'stored-token', String(NOW_S - (TOKEN_REUSE_SECONDS - 1))],
    ['3540 s old', false, 'stored-token', String(NOW_S - TOKEN_REUSE_SECONDS)],
    ['stamped in the future', false, 'stored-token', String(NOW_S + 60)],
    ['without a time', false, 'stored-token', null],
    ['missing, with a time', false, null, String(NOW_S - 10)],
    ['with a time that is not an integer', false, 'stored-token', '17e8'],
  ])('a token %s is reused: %s', async (_case, reused, token, time) => {
    await storeToken(token, time);
    jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 400);

    const got = await getAccessToken(local.config);

    expect(local.tokenRequests()).toHaveLength(reused ? 0 : 1);
    if (reused) expect(got).toBe('stored-token');
    else {
      expect(got).not.toBe('stored-token');
      expect(await secureStorage.getItem('ACCESS_TOKEN_KEY')).toBe(got);
      expect(await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY')).toBe(NOW_S);
    }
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

  it('stores nothing when the token request is refused, and sends the request unsigned', async () => {
    const client = new ApiService(
      { ...local.config, clientSecret: 'wrong-secret' },
      {
        retryDelayMs: 1,
      },
    );
    await expect(client.getSurahVerses(1)).rejects.toMatchObject({ response: { status: 401 } });
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY')).toBeNull();
    // Refusals are not retried: one token request, one content request.
    expect(local.tokenRequests()).toHaveLength(1);
    expect(local.contentUrls).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith(
      '❌ Error fetching access token:',
      expect.objectContaining({ error: 'invalid_client' }),
    );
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
