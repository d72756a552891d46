import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';
import { z } from 'zod';

import { getBaseUrl } from './backendConfig';
import { secureStorage } from './secureStorage';

export const REFRESH_PATH = '/auth/refresh';
/** A refresh that takes longer is given up, so nothing queued behind it waits for ever. */
export const REFRESH_TIMEOUT_MS = 10000;

export const NO_REFRESH_TOKEN = 'No refresh token available';
export const NO_ACCESS_TOKEN = 'No access token in refresh response';

const refreshAnswerSchema = z.object({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1).optional().catch(undefined),
});

export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
}

/**
 * A failed refresh. `refused` is true when the session cannot be renewed: the server turned the
 * refresh token down, or there is none. Timeouts, lost connections and server faults leave it
 * false, since the tokens may still be good.
 * It carries the server's status and body but no request config, so logging it shows no token.
 */
export class TokenRefreshError extends AxiosError {
  readonly refused: boolean;

  constructor(message: string, refused: boolean, code?: string, response?: AxiosResponse) {
    super(message, code, undefined, undefined, response);
    this.name = 'TokenRefreshError';
    this.refused = refused;
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || typeof data !== 'object') return '';
  const body = data as Record<string, unknown>;
  return [body.message, body.error, body.msg].filter((v) => typeof v === 'string').join(' ');
}

function saysTokenInvalid(data: unknown): boolean {
  const text = bodyText(data);
  return /token/i.test(text) && /invalid|expired|revoked|reuse|malformed/i.test(text);
}

// The OAuth answer to a refresh token that is expired, revoked or never issued.
const isInvalidGrant = (data: unknown): boolean =>
  data !== null &&
  typeof data === 'object' &&
  (data as { error?: unknown }).error === 'invalid_grant';

function isRefusal(status: number, data: unknown): boolean {
  if (status === 401 || status === 403) return true;
  return status >= 400 && status < 500 && (isInvalidGrant(data) || saysTokenInvalid(data));
}

// Keeps status and body, drops the request (its config holds the refresh token).
function answerOf(response: AxiosResponse): AxiosResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    data: response.data,
    headers: {},
    config: { headers: new AxiosHeaders(), url: REFRESH_PATH, method: 'post' },
  };
}

function toRefreshError(error: unknown): TokenRefreshError {
  if (error instanceof TokenRefreshError) return error;
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return new TokenRefreshError(
      error.message,
      isRefusal(status, data),
      error.code,
      answerOf(error.response),
    );
  }
  const message = error instanceof Error ? error.message : String(error);
  const code = isAxiosError(error) ? error.code : undefined;
  return new TokenRefreshError(message, false, code);
}

async function exchange(refreshToken: string): Promise<RefreshedTokens> {
  try {
    // Sent around the backend client: no bearer header and none of its interceptors.
    const response = await axios.post(
      `${getBaseUrl()}${REFRESH_PATH}`,
      { refreshToken },
      {
        timeout: REFRESH_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
    );
    const answer = refreshAnswerSchema.safeParse(response.data);
    if (!answer.success) {
      throw new TokenRefreshError(
        NO_ACCESS_TOKEN,
        saysTokenInvalid(response.data),
        undefined,
        answerOf(response),
      );
    }
    await secureStorage.setItem('ACCESS_TOKEN', answer.data.accessToken);
    if (answer.data.refreshToken) {
      await secureStorage.setItem('REFRESH_TOKEN', answer.data.refreshToken);
    }
    return answer.data;
  } catch (error) {
    throw toRefreshError(error);
  }
}

const inFlight = new Map<string, Promise<RefreshedTokens>>();

/**
 * Trades the refresh token for new tokens and stores them. The backend rotates refresh tokens and
 * treats a second use of one as theft, so concurrent exchanges of the same token share one request.
 */
export function exchangeRefreshToken(refreshToken: string): Promise<RefreshedTokens> {
  const running = inFlight.get(refreshToken);
  if (running) return running;
  const request = exchange(refreshToken).finally(() => inFlight.delete(refreshToken));
  inFlight.set(refreshToken, request);
  return request;
}

export function isRefusedRefresh(error: unknown): boolean {
  return error instanceof TokenRefreshError ? error.refused : false;
}
