import { setAudioModeAsync } from 'expo-audio';

import type { AudioSession } from './types';

export type { AudioSession } from './types';

export const audioSession: AudioSession = {
  setPlaybackCategory: () =>
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }),
};
