import type { AudioSession } from './types';

export type { AudioSession } from './types';

// A page has no audio category: HTML audio always plays through the page's output.
export const audioSession: AudioSession = {
  setPlaybackCategory: async () => {},
  setActive: async () => {},
};
