import axios, {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import axiosRetry, { exponentialDelay, isNetworkError } from 'axios-retry';

import { remoteConfig } from '@/platform/remoteConfig';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';
import { settings } from '@/settings';

export type ContentEnvironment = 'production' | 'testing';

/** The settings of the chosen content-API environment. */
export interface ContentApiConfig {
  clientId: string;
  clientSecret: string;
  /** Scheme and host; the operation paths are appended to it. */
  apiUrl: string;
  /** The full address of the OAuth2 token endpoint. */
  tokenUrl: string;
  environment: ContentEnvironment;
}

/** How long a token is reused, in seconds; the answer's own lifetime is not read. */
export const TOKEN_REUSE_SECONDS = 3540;
export const REQUEST_TIMEOUT_MS = 20000;
export const REQUEST_RETRIES = 3;

const TOKEN_BODY = 'grant_type=client_credentials&scope=content';

const testingDefaults = () => ({
  testing_client_id: settings.quranClientId,
  testing_client_secret: settings.quranClientSecret,
  testing_base_url: settings.quranApiUrl,
  testing_token_url: settings.quranAuthUrl,
});

/** The content-API keys of remote configuration with their built-in defaults. */
export const contentRemoteConfigDefaults = (): Record<string, string | boolean> => ({
  enable_production: false,
  production_client_id: settings.quranProduction.clientId,
  production_client_secret: settings.quranProduction.clientSecret,
  production_base_url: settings.quranProduction.apiUrl,
  production_token_url: settings.quranProduction.tokenUrl,
  ...testingDefaults(),
});

/** The chosen environment's settings; the build's testing set when remote configuration fails. */
export async function getAppConfig(): Promise<ContentApiConfig> {
  try {
    await remoteConfig.setDefaults(contentRemoteConfigDefaults());
    await remoteConfig.fetchAndActivate();
    const production = remoteConfig.getValue('enable_production').asBoolean();
    const prefix = production ? 'production' : 'testing';
    const text = (name: string) => remoteConfig.getValue(`${prefix}_${name}`).asString();
    const config: ContentApiConfig = {
      clientId: text('client_id'),
      clientSecret: text('client_secret'),
      apiUrl: text('base_url'),
      tokenUrl: text('token_url'),
      environment: production ? 'production' : 'testing',
    };
    console.log('Selected API URL:', config.apiUrl);
    console.log('Selected Token URL:', config.tokenUrl);
    return config;
  } catch (error) {
    console.warn('Remote Config failed. Falling back to .env:', error);
    const fallback = testingDefaults();
    return {
      clientId: fallback.testing_client_id,
      clientSecret: fallback.testing_client_secret,
      apiUrl: fallback.testing_base_url,
      tokenUrl: fallback.testing_token_url,
      environment: 'testing',
    };
  }
}

export const hasCredentials = (config: ContentApiConfig) =>
  config.clientId !== '' && config.clientSecret !== '';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A new token from the token endpoint, stored with its time; null when none came. */
export async function getAccessTokenFromAPI(config: ContentApiConfig): Promise<string | null> {
  try {
    const { data } = await axios.post(config.tokenUrl, TOKEN_BODY, {
      timeout: REQUEST_TIMEOUT_MS,
      headers: {
        Authorization: `Basic ${btoa(`${config.clientId}:${config.clientSecret}`)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    const token: unknown = data?.access_token;
    if (typeof token !== 'string' || token === '') return null;
    await secureStorage.setItem('ACCESS_TOKEN_KEY', token);
    await asyncStorage.setItem('ACCESS_TOKEN_TIMESTAMP_KEY', nowSeconds());
    return token;
  } catch (error) {
    const body = isAxiosError(error) ? error.response?.data : undefined;
    console.error(
      '❌ Error fetching access token:',
      body ?? (error instanceof Error ? error.message : error),
    );
    return null;
  }
}

/** The stored token while it is younger than the reuse window, else a new one. */
export async function getAccessToken(config: ContentApiConfig): Promise<string | null> {
  if (!hasCredentials(config)) {
    console.warn('🔒 [ApiService] No content-API client credentials are configured.');
    return null;
  }
  const token = await secureStorage.getItem('ACCESS_TOKEN_KEY');
  const stored = await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY');
  if (token && stored !== null) {
    const age = nowSeconds() - stored;
    // A time ahead of the clock is not trusted: the token may be of any age.
    if (age >= 0 && age < TOKEN_REUSE_SECONDS) return token;
  }
  return getAccessTokenFromAPI(config);
}

// Timeouts, dropped connections, overload and server faults are worth another attempt; a refusal is not.
function isWorthRetrying(error: AxiosError): boolean {
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return true;
  if (isNetworkError(error)) return true;
  const status = error.response?.status;
  return status === 429 || (status !== undefined && status >= 500);
}

export interface ApiServiceOptions {
  timeoutMs?: number;
  /** Base of the exponential delay between attempts, in ms. */
  retryDelayMs?: number;
}

const V4 = '/content/api/v4';

/** The one client of the content API: signed, time-limited requests with retries. */
export class ApiService {
  readonly config: ContentApiConfig;
  readonly http: AxiosInstance;

  constructor(config: ContentApiConfig, options: ApiServiceOptions = {}) {
    this.config = config;
    this.http = create({
      baseURL: config.apiUrl,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
    });
    axiosRetry(this.http, {
      retries: REQUEST_RETRIES,
      retryDelay: (count, error) => exponentialDelay(count, error, options.retryDelayMs ?? 250),
      retryCondition: isWorthRetrying,
      // Each attempt gets the whole time limit again.
      shouldResetTimeout: true,
    });
    this.http.interceptors.request.use(async (request) => {
      const token = await getAccessToken(this.config);
      if (token) {
        request.headers.set('x-auth-token', token);
        request.headers.set('x-client-id', this.config.clientId);
      }
      return request;
    });
  }

  get hasCredentials(): boolean {
    return hasCredentials(this.config);
  }

  getSurahVerses(chapterNumber: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/verses/indopak`, {
      params: { chapter_number: chapterNumber },
    });
  }

  getJuzVerses(juzNumber: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/verses/indopak`, { params: { juz_number: juzNumber } });
  }

  getSurahTranslations(resourceId: number, chapterNumber: number): Promise<AxiosResponse> {
    return this.http.get(
      `${V4}/translations/${resourceId}/by_chapter/${chapterNumber}?per_page=600`,
    );
  }

  getJuzTranslations(resourceId: number, juzNumber: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/translations/${resourceId}/by_juz/${juzNumber}?per_page=600`);
  }

  getSurahRecitation(chapterNumber: number, recitationId: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/recitations/${recitationId}`, {
      params: { chapter_number: chapterNumber },
    });
  }

  getJuzRecitation(juzNumber: number, recitationId: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/recitations/${recitationId}`, {
      params: { juz_number: juzNumber },
    });
  }
}

let client: ApiService | null = null;
let creating: Promise<ApiService> | null = null;

/** Creates the one client on first call; later calls return the same one. */
export function initApiService(options?: ApiServiceOptions): Promise<ApiService> {
  if (client) return Promise.resolve(client);
  creating ??= getAppConfig().then((config) => (client = new ApiService(config, options)));
  return creating;
}

export function getApiService(): ApiService {
  if (!client) throw new Error('ApiService not initialized. Call initApiService first.');
  return client;
}

/** Forgets the client, as a new app start would (tests only). */
export function resetApiServiceForTests(): void {
  client = null;
  creating = null;
}
