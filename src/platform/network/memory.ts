import type { Network, NetworkListener, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

let state: NetworkState = { ...ONLINE };
let failures: Error[] = [];
const listeners = new Set<NetworkListener>();

export const network: Network = {
  async fetch() {
    const failure = failures.shift();
    if (failure) throw failure;
    return { ...state };
  },
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls. */
export const networkControl = {
  /** Change the state and report it to every listener. */
  set(next: Partial<NetworkState>) {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener({ ...state });
  },
  /** Make the next `fetch` reject. */
  failNext(error = new Error('reachability unavailable')) {
    failures.push(error);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = { ...ONLINE };
    failures = [];
    listeners.clear();
  },
};
