import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { i18n } from '@/i18n';

import { isUnreadableText } from './networkUtils';

export type ToastKindName = 'success' | 'error' | 'warning' | 'info';
/** Same form as the toast host's `showToast`. */
export type GlobalToast = (message: string, type?: ToastKindName, duration?: number) => unknown;

const FALLBACK_MESSAGE = 'Something went wrong';

/** What a query or an action tells the cache-wide handler about its failures. */
export type FailureMeta = {
  /** The caller shows its own toast for the failure: one failure, one toast. */
  ownToast?: boolean;
  /** Translation key of the screen's own failure text, shown for an answer that was unreadable. */
  failureText?: string;
};

/** For an action that shows its own failure toast. */
export const OWN_TOAST: FailureMeta = { ownToast: true };

/**
 * An answer that came but cannot be read (wrong shape, missing fields). Its message is empty:
 * the user sees the screen's own failure text, never a validator's report.
 */
export class MalformedAnswerError extends Error {
  constructor(readonly path: string) {
    super('');
    this.name = 'MalformedAnswerError';
  }
}

let globalToast: GlobalToast | null = null;

export function setGlobalToast(toast: GlobalToast): void {
  globalToast = toast;
}

// The toast shows text only: a record or list in the body is shown as its JSON, markup never.
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return isUnreadableText(value) ? '' : value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function responseBody(error: unknown): Record<string, unknown> | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

export function errorMessageOf(error: unknown): string {
  const body = responseBody(error);
  const candidates = [
    asText(body?.message),
    asText(body?.error),
    error instanceof Error ? error.message : asText((error as { message?: unknown })?.message),
  ];
  return candidates.find((text) => text.trim() !== '') ?? FALLBACK_MESSAGE;
}

const isMalformed = (error: unknown) =>
  error instanceof MalformedAnswerError || (error instanceof Error && error.name === 'ZodError');

export function handleError(error: unknown, meta?: FailureMeta): void {
  try {
    const message = isMalformed(error)
      ? meta?.failureText
        ? i18n.t(meta.failureText)
        : FALLBACK_MESSAGE
      : errorMessageOf(error);
    if (!meta?.ownToast) globalToast?.(message, 'error');
    console.error('Global Error:', message);
  } catch (failure) {
    // The handler must never turn one failure into another.
    console.error('Global Error:', failure);
  }
}

/** A cache with the app's failure handling and defaults (the app has one; tests make their own). */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => handleError(error, query.meta as FailureMeta | undefined),
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) =>
        handleError(error, mutation.meta as FailureMeta | undefined),
    }),
    defaultOptions: {
      queries: { retry: false, staleTime: 300_000 },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
