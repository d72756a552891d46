import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';

import type { AudioSession } from './types';

export type { AudioSession } from './types';

export const audioSession: AudioSession = {
  setPlaybackCategory: (options) =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      ...(options?.mixWithOthers ? { interruptionMode: 'mixWithOthers' as const } : {}),
    }),
  setActive: (active) => setIsAudioActiveAsync(active),
};
