import NetInfo from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

const toState = (info: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}): NetworkState => ({
  isConnected: info.isConnected,
  isInternetReachable: info.isInternetReachable,
});

export const network: Network = {
  fetch: async () => toState(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
};
