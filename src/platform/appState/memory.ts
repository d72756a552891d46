import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export function currentState(): AppStateStatus {
  return state;
}

export function addAppStateListener(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test controls. */
export const appStateControl = {
  /** Move the app to `next` and tell every listener. */
  set(next: AppStateStatus) {
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};
