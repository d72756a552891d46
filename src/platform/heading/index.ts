import * as ExpoLocation from 'expo-location';
import { DeviceMotion } from 'expo-sensors';

import { declinationAt, toCompassDegrees } from './declination';
import type { HeadingListener, HeadingPosition, HeadingReading, HeadingSource } from './types';

export type * from './types';

const DEGREES = 180 / Math.PI;
const MOTION_INTERVAL_MS = 100;
// Calibration levels 0 to 3; below medium the compass asks for a figure-eight.
const MEDIUM_ACCURACY = 2;

/** The compass of expo-location for the heading, the motion sensor of expo-sensors for the pitch. */
export const heading: HeadingSource = {
  watch(listener: HeadingListener, position?: HeadingPosition | null) {
    const declination = declinationAt(position);
    let last: HeadingReading = { heading: 0, pitch: 0, valid: false, needsCalibration: false };
    let stopped = false;
    const emit = (next: Partial<HeadingReading>) => {
      if (stopped) return;
      last = { ...last, ...next };
      listener(last);
    };

    let compass: ExpoLocation.LocationSubscription | null = null;
    ExpoLocation.watchHeadingAsync(
      ({ trueHeading, magHeading, accuracy }) => {
        // No true heading without the location permission: correct the magnetic one ourselves.
        const value = trueHeading >= 0 ? trueHeading : magHeading + declination;
        if (!Number.isFinite(value) || magHeading < 0) return emit({ valid: false });
        emit({
          heading: toCompassDegrees(value),
          valid: true,
          needsCalibration: accuracy < MEDIUM_ACCURACY,
        });
      },
      (reason) => console.warn('[heading] Compass failed:', reason),
    )
      .then((subscription) => {
        if (stopped) subscription.remove();
        else compass = subscription;
      })
      .catch((error: unknown) => console.warn('[heading] Compass unavailable:', error));

    DeviceMotion.setUpdateInterval(MOTION_INTERVAL_MS);
    const motion = DeviceMotion.addListener(({ rotation }) => {
      const beta = rotation?.beta;
      if (typeof beta === 'number' && Number.isFinite(beta)) emit({ pitch: beta * DEGREES });
    });

    return () => {
      stopped = true;
      compass?.remove();
      motion.remove();
    };
  },
  // The compass rides on the location permission, which the screen asks for first.
  permission: async () => 'granted',
  requestPermission: async () => 'granted',
};
