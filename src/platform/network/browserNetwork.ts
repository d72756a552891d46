import type { Network, NetworkState } from './types';

// A browser only knows whether it has a network; it cannot tell whether the internet lies behind it.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: online };
}

export const network: Network = {
  fetch: async () => current(),
  addListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
