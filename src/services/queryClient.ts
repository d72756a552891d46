import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

export type ToastKindName = 'success' | 'error' | 'warning' | 'info';
/** Same form as the toast host's `showToast`. */
export type GlobalToast = (message: string, type?: ToastKindName, duration?: number) => unknown;

const FALLBACK_MESSAGE = 'Something went wrong';

let globalToast: GlobalToast | null = null;

export function setGlobalToast(toast: GlobalToast): void {
  globalToast = toast;
}

// The toast shows text only: a record or list in the body is shown as its JSON.
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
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

export function handleError(error: unknown): void {
  try {
    const message = errorMessageOf(error);
    globalToast?.(message, 'error');
    console.error('Global Error:', message);
  } catch (failure) {
    // The handler must never turn one failure into another.
    console.error('Global Error:', failure);
  }
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: (error) => handleError(error) }),
  mutationCache: new MutationCache({ onError: (error) => handleError(error) }),
  defaultOptions: {
    queries: { retry: false, staleTime: 300_000 },
    mutations: { retry: false },
  },
});
