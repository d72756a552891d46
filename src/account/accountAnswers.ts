import { z } from 'zod';

import { i18n } from '@/i18n';
import { getErrorMessage, isUnreadableText } from '@/services/networkUtils';
import { MalformedAnswerError } from '@/services/queryClient';

import type { AuthResponse } from './user';

// Both tokens and a user, at the top of the body: anything less is no sign-in.
const signInSchema = z.looseObject({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
  user: z.looseObject({ _id: z.string().min(1), name: z.string(), email: z.string() }),
});

/** The sign-in a login or code check answered, or a failure when the answer is not one. */
export function signInFrom(body: unknown, path: string): AuthResponse {
  const parsed = signInSchema.safeParse(body);
  if (!parsed.success) {
    console.warn(`[useAuth] Answer of ${path} is no sign-in:`, parsed.error.issues[0]?.path);
    throw new MalformedAnswerError(path);
  }
  return parsed.data as unknown as AuthResponse;
}

/** A body that says the call failed ({ success: false }), whatever its status. */
export class RefusedAnswerError extends Error {
  constructor(message: unknown) {
    super(typeof message === 'string' && !isUnreadableText(message) ? message : '');
    this.name = 'RefusedAnswerError';
  }
}

export function unlessRefused<T>(body: T): T {
  if (
    typeof body === 'object' &&
    body !== null &&
    (body as { success?: unknown }).success === false
  ) {
    throw new RefusedAnswerError((body as { message?: unknown }).message);
  }
  return body;
}

interface HttpFailure {
  response?: { status?: number; headers?: unknown };
}

export const statusOf = (error: unknown): number | undefined =>
  (error as HttpFailure | null)?.response?.status;

function headerOf(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const get = (headers as { get?: (key: string) => unknown }).get;
  if (typeof get === 'function') return get.call(headers, name);
  return (headers as Record<string, unknown>)[name];
}

/** Seconds until a refused call may be tried again, from its Retry-After (seconds or a date). */
export function retryAfterSeconds(error: unknown, now = Date.now()): number | null {
  const value = headerOf((error as HttpFailure | null)?.response?.headers, 'retry-after');
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const seconds = /^\d+$/.test(text) ? Number(text) : Math.ceil((Date.parse(text) - now) / 1000);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/** "30 seconds", "2 minutes", in the interface language. */
export function formatWait(seconds: number, language = i18n.language): string {
  const [amount, unit] = seconds < 60 ? [seconds, 'second'] : [Math.ceil(seconds / 60), 'minute'];
  try {
    return new Intl.NumberFormat(language, { style: 'unit', unit, unitDisplay: 'long' }).format(
      amount,
    );
  } catch {
    return `${amount} ${unit === 'second' ? 's' : 'min'}`;
  }
}

/**
 * The one toast of a failed account action: the server's words, or the action's fixed text
 * when the answer was unreadable; a refusal for too many tries also says when to try again.
 */
export function accountFailureText(error: unknown, fallback: string): string {
  if (error instanceof MalformedAnswerError) return fallback;
  const text = getErrorMessage(error, fallback);
  if (statusOf(error) !== 429) return text;
  const seconds = retryAfterSeconds(error);
  return seconds === null
    ? text
    : `${text} ${i18n.t('authFlow.tryAgainIn', { wait: formatWait(seconds) })}`;
}
