import type { AudioSession } from './types';

export type { AudioSession } from './types';

let playbackSet = 0;
let mixing: boolean[] = [];

export const audioSession: AudioSession = {
  async setPlaybackCategory(options) {
    playbackSet += 1;
    mixing.push(options?.mixWithOthers === true);
  },
};

export const audioSessionControl = {
  playbackCategoryCalls: () => playbackSet,
  /** The mixing flag of each call, in order. */
  mixingRequests: (): readonly boolean[] => mixing,
  reset() {
    playbackSet = 0;
    mixing = [];
  },
};
