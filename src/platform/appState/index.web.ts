import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

// A visible page is the browser's "in front of the user".
const read = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export function currentState(): AppStateStatus {
  return read();
}

/** Reports every change; returns the unsubscribe operation. */
export function addAppStateListener(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(read());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
