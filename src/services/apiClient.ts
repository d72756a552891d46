import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appEvents } from '@/platform/events';

import { configs, getBaseUrl } from './backendConfig';
import {
  exchangeRefreshToken,
  isRefusedRefresh,
  NO_REFRESH_TOKEN,
  TokenRefreshError,
} from './exchangeRefreshToken';
import { hasInternetConnection } from './networkUtils';
import { secureStorage } from './secureStorage';
import { tokenManager } from './tokenManager';

export { configs, getBaseUrl };

const REQUEST_TIMEOUT_MS = 30000;
const MAX_REFRESH_WAIT_MS = 5000;

// These carry a stored token when there is one but never trigger a refresh first.
const TOKEN_EXCHANGE_PATHS = ['/auth/login', '/auth/signup', '/auth/verify-otp', '/auth/refresh'];
// A 401 here is the server's answer to the user (wrong password, wrong code), not an expired session.
const REFUSAL_PATHS = ['/auth/login', '/auth/signup', '/auth/verify-otp', '/auth/reset-password'];

/** What one refresh gave: the new access token, or its failure and the refresh token it used. */
type RefreshOutcome = { token: string } | { failure: unknown; refreshToken: string | null };

type RetryableConfig = InternalAxiosRequestConfig & {
  /** Set once the request has had its refresh: it is sent with the token that refresh gave. */
  _retry?: boolean;
  /** The refusal its refresh before sending met; a 401 then signs out without a second exchange. */
  _refusedRefresh?: { failure: unknown; refreshToken: string | null };
};

interface QueueEntry {
  resolve(token: string): void;
  reject(error: unknown): void;
}

export const apiClient = create({
  baseURL: getBaseUrl(),
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// One refresh at a time, whichever step starts it; the mark is tested and set without an await between.
let isRefreshing = false;
let refreshEnded: Promise<RefreshOutcome> = new Promise(() => {});
let announceRefreshEnded: (outcome: RefreshOutcome) => void = () => {};
let failedQueue: QueueEntry[] = [];

function beginRefresh(): void {
  isRefreshing = true;
  refreshEnded = new Promise((resolve) => {
    announceRefreshEnded = resolve;
  });
}

function endRefresh(outcome: RefreshOutcome): void {
  isRefreshing = false;
  announceRefreshEnded(outcome);
}

function processQueue(error: unknown, token: string | null): void {
  const waiting = failedQueue;
  failedQueue = [];
  for (const entry of waiting) {
    if (error || token === null)
      entry.reject(error ?? new TokenRefreshError(NO_REFRESH_TOKEN, true));
    else entry.resolve(token);
  }
}

/** The running refresh's outcome, or null when it takes longer than the longest wait. */
async function waitForClientRefresh(): Promise<RefreshOutcome | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = await Promise.race([
    refreshEnded,
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), MAX_REFRESH_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  return outcome;
}

function pathOf(config: AxiosRequestConfig): string {
  return config.url ?? '';
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

async function attachStoredToken(config: InternalAxiosRequestConfig): Promise<void> {
  const token = await secureStorage.getItem('ACCESS_TOKEN');
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
}

// A failing reachability check must not fail the request itself; it just skips the early refresh.
async function isOnline(): Promise<boolean> {
  try {
    return await hasInternetConnection();
  } catch {
    return false;
  }
}

async function refreshBeforeRequest(): Promise<RefreshOutcome> {
  beginRefresh();
  let token: string | null = null;
  let failure: unknown = null;
  let refreshToken: string | null = null;
  try {
    refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (!refreshToken) throw new TokenRefreshError(NO_REFRESH_TOKEN, true);
    token = (await exchangeRefreshToken(refreshToken)).accessToken;
    console.log('✅ API Client: Token refreshed successfully');
  } catch (error) {
    failure = error;
    // With no refresh token nothing was sent, so there is nothing to report.
    if (refreshToken) console.log('❌ API Client: Token refresh failed in request interceptor');
  }
  const outcome: RefreshOutcome = token !== null ? { token } : { failure, refreshToken };
  processQueue(failure, token);
  endRefresh(outcome);
  return outcome;
}

async function requestStep(config: RetryableConfig): Promise<InternalAxiosRequestConfig> {
  // A resend carries the token its refresh gave, whatever that token's own expiry claims.
  if (config._retry) return config;
  const path = pathOf(config);
  if (TOKEN_EXCHANGE_PATHS.some((p) => path.includes(p))) {
    await attachStoredToken(config);
    return config;
  }
  if (await tokenManager.isGuestMode()) {
    config.headers.delete('Authorization');
    return config;
  }
  const accessToken = await secureStorage.getItem('ACCESS_TOKEN');
  if (accessToken && tokenManager.isTokenExpired(accessToken) && (await isOnline())) {
    console.log('🔄 API Client: Token expired, refreshing before request...');
    const outcome = isRefreshing ? await waitForClientRefresh() : await refreshBeforeRequest();
    if (outcome && 'token' in outcome) {
      config._retry = true;
      config.headers.set('Authorization', `Bearer ${outcome.token}`);
      return config;
    }
    if (outcome) {
      // A timeout or an outage: sending the expired token would only start a second exchange.
      if (!isRefusedRefresh(outcome.failure)) throw outcome.failure;
      config._refusedRefresh = outcome;
    }
  }
  await attachStoredToken(config);
  return config;
}

/**
 * Errors reach callers that may log them. The transport's request object (an XHR, a fetch
 * Request, a Node request with its raw header text) and the request body stay behind; what
 * goes along is the status, the server's answer and the config with its bearer masked.
 */
function withoutToken(error: unknown): unknown {
  if (!isAxiosError(error) || error instanceof TokenRefreshError) return error;
  const headers = new AxiosHeaders(error.config?.headers);
  if (headers.has('Authorization')) headers.set('Authorization', 'Bearer [redacted]');
  const config = error.config
    ? ({ ...error.config, headers, data: undefined, auth: undefined } as InternalAxiosRequestConfig)
    : undefined;
  const answer = error.response;
  const response = answer &&
    config && {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      data: answer.data,
      config,
    };
  const clean = new AxiosError(error.message, error.code, config, undefined, response);
  if (error.stack) clean.stack = error.stack;
  return clean;
}

let signOutRun: Promise<void> = Promise.resolve();

/**
 * Removes both tokens and emits "auth:logout", unless a sign-out already did or new tokens came
 * since the refused exchange. Runs one at a time, so requests refused together sign out once.
 */
function signOutAfterRefusal(refusedRefreshToken: string | null): Promise<void> {
  const run = signOutRun.then(async () => {
    const accessToken = await secureStorage.getItem('ACCESS_TOKEN');
    const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (refreshToken !== refusedRefreshToken || (!accessToken && !refreshToken)) return;
    await secureStorage.removeItem('ACCESS_TOKEN');
    await secureStorage.removeItem('REFRESH_TOKEN');
    appEvents.emit('auth:logout');
  });
  // One failed sign-out must not stop the ones after it.
  signOutRun = run.catch(() => {});
  return run;
}

async function resend(config: RetryableConfig, token: string) {
  config._retry = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClient(config);
}

async function responseFailure(error: unknown) {
  // A refresh failure raised before sending: it holds no request and is the caller's answer.
  if (error instanceof TokenRefreshError) throw error;
  if (!isAxiosError(error) || !error.response || !error.config) throw withoutToken(error);
  const config = error.config as RetryableConfig;
  if (error.response.status !== 401 || config._retry) throw withoutToken(error);
  const path = pathOf(config);
  if (REFUSAL_PATHS.some((p) => path.includes(p))) throw withoutToken(error);
  if (await tokenManager.isGuestMode()) throw withoutToken(error);
  if (config._refusedRefresh) {
    await signOutAfterRefusal(config._refusedRefresh.refreshToken);
    throw config._refusedRefresh.failure;
  }

  const sentToken = bearerOf(config);
  const storedToken = await secureStorage.getItem('ACCESS_TOKEN');

  if (isRefreshing) {
    const token = await new Promise<string>((resolve, reject) => {
      failedQueue.push({ resolve, reject });
    });
    return resend(config, token);
  }
  // Sent with a token that has been replaced since: the refresh already happened, just resend.
  if (storedToken && sentToken !== storedToken) return resend(config, storedToken);

  config._retry = true;
  beginRefresh();
  let accessToken: string;
  let refreshToken: string | null = null;
  try {
    refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (!refreshToken) throw new TokenRefreshError(NO_REFRESH_TOKEN, true);
    accessToken = (await exchangeRefreshToken(refreshToken)).accessToken;
  } catch (failure) {
    // Only a session the server will not renew ends here; a timeout or outage keeps the tokens.
    if (isRefusedRefresh(failure)) await signOutAfterRefusal(refreshToken);
    // Settled after the sign-out, so requests that joined during it do not wait for ever.
    processQueue(failure, null);
    endRefresh({ failure, refreshToken });
    throw failure;
  }
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  processQueue(null, accessToken);
  endRefresh({ token: accessToken });
  return apiClient(config);
}

apiClient.interceptors.request.use(requestStep);
apiClient.interceptors.response.use((response) => response, responseFailure);

export async function apiGet<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<T> {
  return (await apiClient.get<T>(path, config)).data;
}

export async function apiDelete<T = unknown>(
  path: string,
  config?: AxiosRequestConfig,
): Promise<T> {
  return (await apiClient.delete<T>(path, config)).data;
}

export async function apiPost<T = unknown>(
  path: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<T> {
  return (await apiClient.post<T>(path, body, config)).data;
}

export async function apiPut<T = unknown>(
  path: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<T> {
  return (await apiClient.put<T>(path, body, config)).data;
}

export async function apiPatch<T = unknown>(
  path: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<T> {
  return (await apiClient.patch<T>(path, body, config)).data;
}

/** Posts a multipart form as it is: no conversion, so the HTTP layer sets type and boundary. */
export async function apiPostFormData<T = unknown>(
  path: string,
  formData: FormData,
  config?: AxiosRequestConfig,
): Promise<T> {
  const response = await apiClient.post<T>(path, formData, {
    ...config,
    headers: { Accept: 'application/json', ...config?.headers },
    transformRequest: [(data: unknown) => data],
  });
  return response.data;
}
