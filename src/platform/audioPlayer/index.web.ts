import { completionSlot } from './completionSlot';
import type { AudioPlayerFactory, AudioPlayerHandle } from './types';

export type * from './types';

type PlayerState = 'loading' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'failed';

interface PlayerRecord {
  id: number;
  url: string;
  state: PlayerState | 'released';
  volume: number;
}

/** What a browser test reads of the page's players (only when the page asks for test hooks). */
interface AudioMonitor {
  players: PlayerRecord[];
  /** The most players ever sounding at the same moment. */
  maxSounding: number;
}

const MONITOR_KEY = '__velqaraAudio';
const KEPT_RECORDS = 200;

function testHooksWanted(): boolean {
  try {
    return globalThis.localStorage?.getItem('VELQARA_TEST_HOOKS') === '1';
  } catch {
    return false;
  }
}

let monitor: AudioMonitor | null = null;
function getMonitor(): AudioMonitor | null {
  if (!monitor && testHooksWanted()) {
    monitor = { players: [], maxSounding: 0 };
    (globalThis as Record<string, unknown>)[MONITOR_KEY] = monitor;
  }
  return monitor;
}

let nextId = 1;

// The browser: an HTMLAudioElement per player, its events turned into the facility's callbacks.
function create(url: string, onLoad: (error: Error | null) => void): AudioPlayerHandle {
  const audio = new Audio();
  audio.preload = 'auto';
  const record: PlayerRecord = { id: nextId++, url, state: 'loading', volume: 1 };
  const watched = getMonitor();
  if (watched) {
    watched.players.push(record);
    if (watched.players.length > KEPT_RECORDS) watched.players.shift();
  }
  const setState = (state: PlayerRecord['state']) => {
    record.state = state;
    if (!watched) return;
    const sounding = watched.players.filter((p) => p.state === 'playing').length;
    watched.maxSounding = Math.max(watched.maxSounding, sounding);
  };

  let released = false;
  let loaded = false;
  // A seek asked for before the length is known waits for it: the element takes no other time.
  let pendingSeek: number | null = null;
  const completion = completionSlot();
  const knownDuration = () =>
    Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : null;
  const seekWithin = (seconds: number, duration: number) => {
    const time = Math.min(duration, Math.max(0, seconds));
    // A host that serves no byte ranges leaves the file unseekable: the element would go back to
    // the start of the verse instead, so such a seek is left out.
    const ranges = audio.seekable;
    if (ranges) {
      let reachable = false;
      for (let i = 0; i < ranges.length; i += 1) {
        if (time >= ranges.start(i) && time <= ranges.end(i)) reachable = true;
      }
      if (!reachable) return;
    }
    audio.currentTime = time;
  };
  const finish = (success: boolean) => {
    setState(success ? 'ended' : 'failed');
    completion.fire(success);
  };

  const onReady = () => {
    if (released || loaded) return;
    loaded = true;
    setState('ready');
    onLoad(null);
  };
  const onFailure = () => {
    if (released) return;
    const message = audio.error?.message || `media error ${audio.error?.code ?? 'unknown'}`;
    if (!loaded) {
      loaded = true;
      setState('failed');
      onLoad(new Error(message));
    } else if (completion.holds()) {
      finish(false);
    }
  };
  const onEnded = () => {
    if (!released && completion.holds()) finish(true);
  };
  const onDuration = () => {
    const duration = knownDuration();
    if (released || pendingSeek === null || duration === null) return;
    const seconds = pendingSeek;
    pendingSeek = null;
    seekWithin(seconds, duration);
  };
  audio.addEventListener('canplay', onReady);
  audio.addEventListener('error', onFailure);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('loadedmetadata', onDuration);
  audio.addEventListener('durationchange', onDuration);
  audio.src = url;

  return {
    setVolume(volume) {
      if (released) return;
      audio.volume = Math.min(1, Math.max(0, volume));
      // Some browsers ignore the volume of a media element; muting works everywhere.
      audio.muted = volume <= 0;
      record.volume = audio.volume;
    },
    getDuration: () => (!released && Number.isFinite(audio.duration) ? audio.duration : 0),
    play(callback) {
      if (released) return;
      completion.set(callback);
      setState('playing');
      audio.play().catch((error: unknown) => {
        // A pause or release before the sound began aborts the request; that is no failure.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
        if (!released && completion.holds(callback)) finish(false);
      });
    },
    pause() {
      if (released) return;
      audio.pause();
      setState('paused');
    },
    stop() {
      if (released) return;
      completion.clear();
      pendingSeek = null;
      audio.pause();
      audio.currentTime = 0;
      setState('stopped');
    },
    release() {
      if (released) return;
      released = true;
      completion.clear();
      audio.removeEventListener('canplay', onReady);
      audio.removeEventListener('error', onFailure);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('loadedmetadata', onDuration);
      audio.removeEventListener('durationchange', onDuration);
      pendingSeek = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      setState('released');
    },
    setCurrentTime(seconds) {
      // The element throws on a time that is not finite.
      if (released || !Number.isFinite(seconds)) return;
      const duration = knownDuration();
      if (duration === null) pendingSeek = seconds;
      else {
        pendingSeek = null;
        seekWithin(seconds, duration);
      }
    },
    getCurrentTime(callback) {
      if (released) return;
      const time = audio.currentTime;
      queueMicrotask(() => {
        if (!released) callback(time);
      });
    },
  };
}

export const audioPlayer: AudioPlayerFactory = { create };
