import type { AudioSession } from './types';

export type { AudioSession } from './types';

let playbackSet = 0;
let mixing: boolean[] = [];
let events: string[] = [];

export const audioSession: AudioSession = {
  async setPlaybackCategory(options) {
    playbackSet += 1;
    mixing.push(options?.mixWithOthers === true);
    events.push(options?.mixWithOthers ? 'playback+mix' : 'playback');
  },
  async setActive(active) {
    events.push(active ? 'active' : 'inactive');
  },
};

export const audioSessionControl = {
  playbackCategoryCalls: () => playbackSet,
  /** The mixing flag of each call, in order. */
  mixingRequests: (): readonly boolean[] => mixing,
  /** Every call in order: "active", "inactive", "playback" or "playback+mix". */
  events: (): readonly string[] => events,
  reset() {
    playbackSet = 0;
    mixing = [];
    events = [];
  },
};
