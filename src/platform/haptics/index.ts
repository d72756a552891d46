import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

const IOS_STYLE: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

// The view's haptic feedback honours the system's touch-feedback setting and vibrates where the
// phone has no haptic engine; the plain vibration of `impactAsync` would do neither.
const ANDROID_TYPE: Record<ImpactStrength, ExpoHaptics.AndroidHaptics> = {
  light: ExpoHaptics.AndroidHaptics.Clock_Tick,
  medium: ExpoHaptics.AndroidHaptics.Virtual_Key,
  heavy: ExpoHaptics.AndroidHaptics.Long_Press,
};

export const haptics: Haptics = {
  async impact(strength) {
    try {
      if (Platform.OS === 'android') {
        await ExpoHaptics.performAndroidHapticsAsync(ANDROID_TYPE[strength]);
      } else {
        await ExpoHaptics.impactAsync(IOS_STYLE[strength]);
      }
    } catch (error) {
      console.warn('[haptics] Impact failed:', error);
    }
  },
};
