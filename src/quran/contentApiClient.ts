import axios, {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry, { exponentialDelay, isNetworkError } from 'axios-retry';
import { z } from 'zod';

import { remoteConfig } from '@/platform/remoteConfig';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';
import { watchSize } from '@/services/sizeWatch';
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
/** The documented contract gives at most 50 entries a page. */
export const TRANSLATION_PAGE_SIZE = 50;
/** The longest unit's answer is well under 1 MB: anything past this is refused unparsed. */
export const CONTENT_MAX_BYTES = 4 * 1024 * 1024;
const TOKEN_MAX_BYTES = 64 * 1024;
/** After a failed token request none goes out for this long, doubling up to the cap. */
export const TOKEN_BACKOFF_MS = 2000;
export const TOKEN_BACKOFF_MAX_MS = 10 * 60 * 1000;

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

/** An answer that does not belong to the request, or cannot be one; its text is ours, never the server's. */
export class AnswerRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'AnswerRefusedError';
  }
}

/**
 * A failed content request as callers see it: the status and the address asked for, without the
 * request's headers (they hold the token and the client id), the transport's request or a body.
 */
export class ContentRequestError extends AxiosError {}

function withoutSecrets(error: AxiosError, message = error.message): ContentRequestError {
  const asked = error.config;
  const config = {
    method: asked?.method,
    baseURL: asked?.baseURL,
    url: asked?.url,
    params: asked?.params,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const answer = error.response;
  const response = answer && {
    status: answer.status,
    statusText: answer.statusText,
    headers: {},
    data: undefined,
    config,
  };
  return new ContentRequestError(message, error.code, config, undefined, response);
}

/** What a log line may say of a failure: a status or a fixed text, never headers or bodies. */
export function describeFailure(error: unknown): string {
  if (error instanceof AnswerRefusedError) return `refused: ${error.message}`;
  if (isAxiosError(error)) {
    if (error.response) return `status ${error.response.status}`;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timed out';
    // Every such error of the content client carries one of its own fixed texts.
    if (error instanceof ContentRequestError && error.code === AxiosError.ERR_BAD_RESPONSE) {
      return `refused: ${error.message}`;
    }
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return 'unreadable answer';
    return 'no connection';
  }
  return 'failed';
}

// The stored token with the client and environment it was issued for.
const storedTokenShape = z.object({
  token: z.string().min(1),
  clientId: z.string(),
  environment: z.enum(['production', 'testing']),
});
type StoredToken = z.infer<typeof storedTokenShape>;

async function readStoredToken(): Promise<StoredToken | null> {
  const text = await secureStorage.getItem('ACCESS_TOKEN_KEY');
  if (!text) return null;
  try {
    const parsed = storedTokenShape.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

const ownedBy = (stored: StoredToken, config: ContentApiConfig) =>
  stored.clientId === config.clientId && stored.environment === config.environment;

const tokenAnswer = z.object({ access_token: z.string().min(1) });

/** One token endpoint's state: the request under way, and when the next one may go out. */
interface TokenGate {
  lookup: Promise<string | null> | null;
  request: Promise<string | null> | null;
  notBefore: number;
  failures: number;
}

const gates = new Map<string, TokenGate>();

function gateOf(config: ContentApiConfig): TokenGate {
  const key = [config.environment, config.clientId, config.tokenUrl].join('\n');
  let gate = gates.get(key);
  if (!gate) {
    gate = { lookup: null, request: null, notBefore: 0, failures: 0 };
    gates.set(key, gate);
  }
  return gate;
}

/** Retry-After as milliseconds (seconds or an HTTP date), or null. */
function retryAfterMs(error: unknown): number | null {
  const value: unknown = isAxiosError(error) ? error.response?.headers?.['retry-after'] : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\d+$/.test(value.trim())) return Number(value.trim()) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - Date.now());
}

// RFC 6749 section 2.3.1: the id and secret are form-encoded before they are joined.
const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

async function requestToken(config: ContentApiConfig, gate: TokenGate): Promise<string | null> {
  let failure: unknown;
  try {
    const { data } = await axios.post(config.tokenUrl, TOKEN_BODY, {
      timeout: REQUEST_TIMEOUT_MS,
      maxContentLength: TOKEN_MAX_BYTES,
      headers: {
        Authorization: `Basic ${btoa(`${formEncode(config.clientId)}:${formEncode(config.clientSecret)}`)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    const answer = tokenAnswer.safeParse(data);
    if (answer.success) {
      gate.failures = 0;
      gate.notBefore = 0;
      const token = answer.data.access_token;
      const stored: StoredToken = {
        token,
        clientId: config.clientId,
        environment: config.environment,
      };
      await secureStorage.setItem('ACCESS_TOKEN_KEY', JSON.stringify(stored));
      await asyncStorage.setItem('ACCESS_TOKEN_TIMESTAMP_KEY', nowSeconds());
      return token;
    }
    failure = new AnswerRefusedError('the answer holds no access token');
  } catch (error) {
    failure = error;
  }
  gate.failures += 1;
  const backoff = Math.min(TOKEN_BACKOFF_MS * 2 ** (gate.failures - 1), TOKEN_BACKOFF_MAX_MS);
  const wait = Math.min(retryAfterMs(failure) ?? backoff, TOKEN_BACKOFF_MAX_MS);
  gate.notBefore = Date.now() + wait;
  // The endpoint's own text may echo the credentials: only the status goes into the log.
  console.error(
    '❌ Error fetching access token:',
    `${describeFailure(failure)}; no new token request for ${Math.ceil(wait / 1000)} s`,
  );
  return null;
}

/**
 * A new token from the token endpoint, stored with its time, client id and environment; null
 * when none came. Callers at the same time share one request; after a failed one no request goes
 * out until its back-off (the answer's Retry-After, else a doubling delay) has passed.
 */
export function getAccessTokenFromAPI(config: ContentApiConfig): Promise<string | null> {
  const gate = gateOf(config);
  if (gate.request) return gate.request;
  if (Date.now() < gate.notBefore) return Promise.resolve(null);
  const request = requestToken(config, gate).finally(() => {
    gate.request = null;
  });
  gate.request = request;
  return request;
}

async function lookUpToken(config: ContentApiConfig): Promise<string | null> {
  const stored = await readStoredToken();
  const time = await asyncStorage.getItem('ACCESS_TOKEN_TIMESTAMP_KEY');
  if (stored && time !== null && ownedBy(stored, config)) {
    const age = nowSeconds() - time;
    // A time ahead of the clock is not trusted: the token may be of any age.
    if (age >= 0 && age < TOKEN_REUSE_SECONDS) return stored.token;
  }
  return getAccessTokenFromAPI(config);
}

/** The stored token while it is younger than the reuse window and this client's, else a new one. */
export function getAccessToken(config: ContentApiConfig): Promise<string | null> {
  if (!hasCredentials(config)) {
    console.warn('🔒 [ApiService] No content-API client credentials are configured.');
    return Promise.resolve(null);
  }
  // One look-up at a time, so requests that start together never each find no token.
  const gate = gateOf(config);
  if (!gate.lookup) {
    const lookup = lookUpToken(config).finally(() => {
      gate.lookup = null;
    });
    gate.lookup = lookup;
  }
  return gate.lookup;
}

/** Forgets the stored token when it is the one the server refused (not one fetched since). */
async function dropAccessToken(token: string): Promise<void> {
  const stored = await readStoredToken();
  if (stored?.token !== token) return;
  await secureStorage.removeItem('ACCESS_TOKEN_KEY');
  await asyncStorage.removeItem('ACCESS_TOKEN_TIMESTAMP_KEY');
}

type Attempt = InternalAxiosRequestConfig & {
  /** Set once a refused token has been renewed for this request. */
  _renewed?: boolean;
  /** Stops the attempt when its body grows past the bound. */
  _size?: ReturnType<typeof watchSize>;
};

const TOO_LARGE = `The answer is larger than ${CONTENT_MAX_BYTES} bytes`;

// Without the answer: the status of an answer refused on our side is not the failure.
const refusedAnswer = (config: InternalAxiosRequestConfig | undefined, message: string) =>
  withoutSecrets(new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config), message);

/** The body as JSON, refused unparsed when it is larger than the bound. */
function readBody(response: AxiosResponse): AxiosResponse {
  const { data } = response;
  if (typeof data !== 'string') return response;
  if (data.length > CONTENT_MAX_BYTES) throw refusedAnswer(response.config, TOO_LARGE);
  try {
    response.data = data === '' ? null : JSON.parse(data);
  } catch {
    throw refusedAnswer(response.config, 'The answer is not JSON');
  }
  return response;
}

// Timeouts, dropped connections, overload and server faults are worth another attempt; a refusal,
// a stopped attempt or an unreadable answer is not.
function isWorthRetrying(error: AxiosError): boolean {
  // Without an answer, ERR_BAD_RESPONSE is a body that grew past the bound (with one: a 5xx).
  if (error.code === AxiosError.ERR_CANCELED) return false;
  if (error.code === AxiosError.ERR_BAD_RESPONSE && !error.response) return false;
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

// Later pages only: the first is the one every operation asks for anyway.
const pageParam = (page: number) => (page > 1 ? { page } : {});

/** The one client of the content API: signed, time-limited, size-bound requests with retries. */
export class ApiService {
  readonly config: ContentApiConfig;
  readonly http: AxiosInstance;

  constructor(config: ContentApiConfig, options: ApiServiceOptions = {}) {
    this.config = config;
    this.http = create({
      baseURL: config.apiUrl,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      // Read as text, so the size is known before anything is parsed.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      maxContentLength: CONTENT_MAX_BYTES,
    });
    axiosRetry(this.http, {
      retries: REQUEST_RETRIES,
      retryDelay: (count, error) => exponentialDelay(count, error, options.retryDelayMs ?? 250),
      retryCondition: isWorthRetrying,
      // Each attempt gets the whole time limit again.
      shouldResetTimeout: true,
    });
    this.http.interceptors.request.use(async (request: Attempt) => {
      const token = await getAccessToken(this.config);
      if (token) {
        request.headers.set('x-auth-token', token);
        request.headers.set('x-client-id', this.config.clientId);
      }
      const size = watchSize(CONTENT_MAX_BYTES);
      request.signal = size.signal;
      request.onDownloadProgress = size.onDownloadProgress;
      request._size = size;
      return request;
    });
    this.http.interceptors.response.use(readBody, (error: unknown) => this.failed(error));
  }

  /** A refused token is dropped and the request sent once more with a new one. */
  private async failed(error: unknown): Promise<AxiosResponse> {
    if (error instanceof ContentRequestError || !isAxiosError(error)) throw error;
    const attempt = error.config as Attempt | undefined;
    if (attempt?._size ? attempt._size.refused(error) : /maxContentLength/.test(error.message)) {
      throw refusedAnswer(attempt, TOO_LARGE);
    }
    if (attempt && error.response?.status === 401 && !attempt._renewed) {
      attempt._renewed = true;
      const sent = attempt.headers.get('x-auth-token');
      if (typeof sent === 'string') await dropAccessToken(sent);
      const token = await getAccessToken(this.config);
      if (token && token !== sent) return this.http(attempt);
    }
    throw withoutSecrets(error);
  }

  get hasCredentials(): boolean {
    return hasCredentials(this.config);
  }

  /** Whether a token can be had now (stored, or fetched); false during the token back-off. */
  async hasToken(): Promise<boolean> {
    return (await getAccessToken(this.config)) !== null;
  }

  getSurahVerses(chapterNumber: number, page = 1): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/verses/indopak`, {
      params: { chapter_number: chapterNumber, ...pageParam(page) },
    });
  }

  getJuzVerses(juzNumber: number, page = 1): Promise<AxiosResponse> {
    return this.http.get(`${V4}/quran/verses/indopak`, {
      params: { juz_number: juzNumber, ...pageParam(page) },
    });
  }

  getSurahTranslations(resourceId: number, chapterNumber: number, page = 1) {
    return this.translations(`by_chapter/${chapterNumber}`, resourceId, page);
  }

  getJuzTranslations(resourceId: number, juzNumber: number, page = 1) {
    return this.translations(`by_juz/${juzNumber}`, resourceId, page);
  }

  // Each entry is asked to carry its verse key, so the entries pair with verses by key.
  private translations(unit: string, resourceId: number, page: number): Promise<AxiosResponse> {
    return this.http.get(`${V4}/translations/${resourceId}/${unit}`, {
      params: { per_page: TRANSLATION_PAGE_SIZE, fields: 'verse_key', ...pageParam(page) },
    });
  }

  getSurahRecitation(chapterNumber: number, recitationId: number, page = 1) {
    return this.http.get(`${V4}/quran/recitations/${recitationId}`, {
      params: { chapter_number: chapterNumber, ...pageParam(page) },
    });
  }

  getJuzRecitation(juzNumber: number, recitationId: number, page = 1) {
    return this.http.get(`${V4}/quran/recitations/${recitationId}`, {
      params: { juz_number: juzNumber, ...pageParam(page) },
    });
  }
}

let client: ApiService | null = null;
let creating: Promise<ApiService> | null = null;

/** Creates the one client on first call; later and overlapping calls get the same one. */
export function initApiService(options?: ApiServiceOptions): Promise<ApiService> {
  if (client) return Promise.resolve(client);
  creating ??= getAppConfig().then((config) => (client = new ApiService(config, options)));
  return creating;
}

export function getApiService(): ApiService {
  if (!client) throw new Error('ApiService not initialized. Call initApiService first.');
  return client;
}

/** Forgets the client and the token back-off, as a new app start would (tests only). */
export function resetApiServiceForTests(): void {
  client = null;
  creating = null;
  gates.clear();
}
