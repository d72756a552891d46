export { network } from './browserNetwork';
export type { Network, NetworkListener, NetworkState } from './types';
