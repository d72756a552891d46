import {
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

type RetryableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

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
let refreshEnded: Promise<void> = Promise.resolve();
let announceRefreshEnded = () => {};
let failedQueue: QueueEntry[] = [];

function beginRefresh(): void {
  isRefreshing = true;
  refreshEnded = new Promise((resolve) => {
    announceRefreshEnded = resolve;
  });
}

function endRefresh(): void {
  isRefreshing = false;
  announceRefreshEnded();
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

async function waitForClientRefresh(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    refreshEnded,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MAX_REFRESH_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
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

async function refreshBeforeRequest(): Promise<void> {
  beginRefresh();
  let token: string | null = null;
  let failure: unknown = null;
  try {
    const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (!refreshToken) {
      failure = new TokenRefreshError(NO_REFRESH_TOKEN, true);
    } else {
      try {
        token = (await exchangeRefreshToken(refreshToken)).accessToken;
        console.log('✅ API Client: Token refreshed successfully');
      } catch (error) {
        failure = error;
        console.log('❌ API Client: Token refresh failed in request interceptor');
      }
    }
  } finally {
    processQueue(failure, token);
    endRefresh();
  }
}

async function requestStep(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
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
    if (isRefreshing) await waitForClientRefresh();
    else await refreshBeforeRequest();
  }
  await attachStoredToken(config);
  return config;
}

// Errors reach callers that may log them: the bearer header must not go along.
function withoutToken(error: unknown): unknown {
  if (isAxiosError(error) && error.config?.headers?.has('Authorization')) {
    error.config.headers.set('Authorization', 'Bearer [redacted]');
  }
  return error;
}

async function signOut(): Promise<void> {
  await secureStorage.removeItem('ACCESS_TOKEN');
  await secureStorage.removeItem('REFRESH_TOKEN');
  appEvents.emit('auth:logout');
}

async function resend(config: RetryableConfig, token: string) {
  config._retry = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClient(config);
}

async function responseFailure(error: unknown) {
  if (!isAxiosError(error) || !error.response || !error.config) throw withoutToken(error);
  const config = error.config as RetryableConfig;
  if (error.response.status !== 401 || config._retry) throw withoutToken(error);
  const path = pathOf(config);
  if (REFUSAL_PATHS.some((p) => path.includes(p))) throw withoutToken(error);
  if (await tokenManager.isGuestMode()) throw withoutToken(error);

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
  try {
    const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (!refreshToken) throw new TokenRefreshError(NO_REFRESH_TOKEN, true);
    accessToken = (await exchangeRefreshToken(refreshToken)).accessToken;
  } catch (failure) {
    // Only a session the server will not renew ends here; a timeout or outage keeps the tokens.
    if (isRefusedRefresh(failure)) await signOut();
    // Settled after the sign-out, so requests that joined during it do not wait for ever.
    processQueue(failure, null);
    endRefresh();
    throw failure;
  }
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  processQueue(null, accessToken);
  endRefresh();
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
