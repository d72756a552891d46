import type {
  AudioPlayerFactory,
  AudioPlayerHandle,
  CompletionCallback,
  LoadCallback,
} from './types';

export type * from './types';

export type ScriptedState =
  'loading' | 'ready' | 'failed' | 'playing' | 'paused' | 'stopped' | 'ended' | 'released';

/** A player whose load, position and end a test decides. */
export interface ScriptedPlayer {
  readonly id: number;
  readonly url: string;
  readonly state: ScriptedState;
  readonly volume: number;
  readonly duration: number;
  readonly currentTime: number;
  /** Calls made on it after it was released (each one a fault of the caller). */
  readonly callsAfterRelease: string[];
}

interface PlayerEntry extends ScriptedPlayer {
  state: ScriptedState;
  volume: number;
  duration: number;
  currentTime: number;
  callsAfterRelease: string[];
  onLoad: LoadCallback;
  onComplete: CompletionCallback | null;
}

let players: PlayerEntry[] = [];
let nextId = 1;

function create(url: string, onLoad: LoadCallback): AudioPlayerHandle {
  const entry: PlayerEntry = {
    id: nextId++,
    url,
    state: 'loading',
    volume: 1,
    duration: 0,
    currentTime: 0,
    callsAfterRelease: [],
    onLoad,
    onComplete: null,
  };
  players.push(entry);
  // Every call after release is recorded and otherwise ignored.
  const live = (name: string) => {
    if (entry.state !== 'released') return true;
    entry.callsAfterRelease.push(name);
    return false;
  };
  return {
    setVolume(volume) {
      if (live('setVolume')) entry.volume = volume;
    },
    getDuration() {
      return live('getDuration') ? entry.duration : 0;
    },
    play(onComplete) {
      if (!live('play')) return;
      entry.onComplete = onComplete;
      entry.state = 'playing';
    },
    pause() {
      if (live('pause')) entry.state = 'paused';
    },
    stop() {
      if (!live('stop')) return;
      entry.state = 'stopped';
      entry.currentTime = 0;
    },
    release() {
      if (live('release')) entry.state = 'released';
    },
    setCurrentTime(seconds) {
      if (live('setCurrentTime')) entry.currentTime = seconds;
    },
    getCurrentTime(callback) {
      if (!live('getCurrentTime')) return;
      const time = entry.currentTime;
      void Promise.resolve().then(() => callback(time));
    },
  };
}

export const audioPlayer: AudioPlayerFactory = { create };

function pick(player?: ScriptedPlayer): PlayerEntry {
  const entry = player ? players.find((p) => p.id === player.id) : players[players.length - 1];
  if (!entry) throw new Error('no audio player was created');
  return entry;
}

/**
 * Test controls. Load and completion results reach even a stopped or released player's callbacks,
 * as a platform's events already on their way would: callers must ignore them.
 */
export const audioPlayerControl = {
  /** Every player created since the last reset, oldest first. */
  players: (): readonly ScriptedPlayer[] => players,
  /** The newest player. */
  latest: (): ScriptedPlayer => pick(),
  /** Players that are sounding now. */
  sounding: (): readonly ScriptedPlayer[] => players.filter((p) => p.state === 'playing'),
  /** Finish loading successfully with a length in seconds. */
  load(player?: ScriptedPlayer, duration = 10) {
    const entry = pick(player);
    if (entry.state === 'loading') {
      entry.state = 'ready';
      entry.duration = duration;
    }
    entry.onLoad(null);
  },
  failLoad(player?: ScriptedPlayer, message = 'file not found') {
    const entry = pick(player);
    if (entry.state === 'loading') entry.state = 'failed';
    entry.onLoad(new Error(message));
  },
  /** Move the playing position (as time passing would). */
  setPosition(seconds: number, player?: ScriptedPlayer) {
    pick(player).currentTime = seconds;
  },
  /** The file played to its end. */
  finish(player?: ScriptedPlayer) {
    const entry = pick(player);
    const callback = entry.onComplete;
    entry.onComplete = null;
    if (entry.state !== 'released') {
      entry.state = 'ended';
      entry.currentTime = entry.duration;
    }
    callback?.(true);
  },
  /** Playing broke off. */
  failPlayback(player?: ScriptedPlayer) {
    const entry = pick(player);
    const callback = entry.onComplete;
    entry.onComplete = null;
    if (entry.state !== 'released') entry.state = 'failed';
    callback?.(false);
  },
  reset() {
    players = [];
    nextId = 1;
  },
};
