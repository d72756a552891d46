import { AppState } from 'react-native';

import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

const normalise = (state: string): AppStateStatus =>
  state === 'active' || state === 'inactive' ? state : 'background';

export function currentState(): AppStateStatus {
  return normalise(AppState.currentState ?? 'active');
}

/** Reports every change; returns the unsubscribe operation. */
export function addAppStateListener(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}
