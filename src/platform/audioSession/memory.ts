import type { AudioSession } from './types';

export type { AudioSession } from './types';

let playbackSet = 0;

export const audioSession: AudioSession = {
  async setPlaybackCategory() {
    playbackSet += 1;
  },
};

export const audioSessionControl = {
  playbackCategoryCalls: () => playbackSet,
  reset() {
    playbackSet = 0;
  },
};
