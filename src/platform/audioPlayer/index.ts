import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { completionSlot } from './completionSlot';
import type { AudioPlayerFactory, AudioPlayerHandle } from './types';

export type * from './types';

// Phones: a thin layer over expo-audio, whose player reports through status updates.
function create(url: string, onLoad: (error: Error | null) => void): AudioPlayerHandle {
  const player = createAudioPlayer(url, { updateInterval: 250 });
  let released = false;
  let loaded = false;
  const completion = completionSlot();

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (!loaded) {
      if (status.error) {
        loaded = true;
        onLoad(new Error(status.error));
      } else if (status.isLoaded) {
        loaded = true;
        onLoad(null);
      }
      return;
    }
    if (status.didJustFinish) completion.fire(true);
    else if (status.error) completion.fire(false);
  });

  return {
    setVolume(volume) {
      if (!released) player.volume = volume;
    },
    getDuration: () => (released ? 0 : player.duration || 0),
    play(callback) {
      if (released) return;
      completion.set(callback);
      player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    stop() {
      if (released) return;
      completion.clear();
      player.pause();
      void player.seekTo(0).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      completion.clear();
      subscription.remove();
      player.remove();
    },
    setCurrentTime(seconds) {
      if (!released) void player.seekTo(seconds).catch(() => undefined);
    },
    getCurrentTime(callback) {
      if (!released) callback(player.currentTime || 0);
    },
  };
}

export const audioPlayer: AudioPlayerFactory = { create };
