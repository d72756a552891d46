import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

/** True only when the phone has a network and the internet is known to be reachable through it. */
export async function hasInternetConnection(): Promise<boolean> {
  const state = await network.fetch();
  return state.isConnected === true && state.isInternetReachable === true;
}

/** A connectivity flag for a screen: true at first, then each change report's connected state. */
export function useNetworkStatus(): { isConnected: boolean } {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => network.addListener((state) => setIsConnected(state.isConnected === true)), []);
  return { isConnected };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** A page of markup (a proxy's error page) or blanks: nothing a user can read. */
export function isUnreadableText(text: string): boolean {
  const start = text.trimStart().slice(0, 200).toLowerCase();
  return (
    start === '' || start.startsWith('<') || start.includes('<html') || start.includes('<body')
  );
}

function bodyText(body: unknown): string | null {
  if (typeof body === 'string') return isUnreadableText(body) ? null : body;
  if (!isRecord(body)) return null;
  for (const field of ['message', 'error', 'msg'] as const) {
    if (!isEmpty(body[field])) return asText(body[field]);
  }
  return null;
}

/**
 * The text to show for a failed call: the server's own words first, then the failure's. A body of
 * markup or blanks counts as none, so the failure's own text (its status) shows instead.
 */
export function getErrorMessage(error: unknown, fallback = 'An error occurred'): string {
  try {
    if (isRecord(error)) {
      const response = error.response;
      const body = isRecord(response) ? response.data : undefined;
      if (!isEmpty(body)) {
        const text = bodyText(body);
        if (text) return text;
      }
      if (typeof error.message === 'string' && error.message !== '') return error.message;
    }
    return fallback;
  } catch {
    return fallback;
  }
}
