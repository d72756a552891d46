/** One reading of the phone's reachability; `null` means the platform does not know yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state, asked once. May reject. */
  fetch(): Promise<NetworkState>;
  /** Reports every change; returns the unsubscribe operation. */
  addListener(listener: NetworkListener): () => void;
}
