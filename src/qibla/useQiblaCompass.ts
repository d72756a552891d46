import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelAnimation, useSharedValue, withSpring } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { heading as headingSource, type HeadingPermission } from '@/platform/heading';
import type { Position } from '@/platform/location';

import {
  ARROW_SPRING,
  getAlignment,
  getMatTilt,
  pulseStep,
  type QiblaAlignment,
} from './qiblaAlignment';
import { calculateDistanceKm, calculateQiblaDirection, getRelativeAngle } from './qiblaGeometry';
import { getCurrentLocation, requestLocationPermission } from './qiblaPermissions';

interface Reading {
  /** None until the sensors have given a usable direction. */
  heading: number | null;
  pitch: number;
}

/**
 * The compass's state: the start sequence (permission, one fix, bearing and distance), the heading
 * and pitch of the sensors (no heading, and so no alignment, until one has been measured), the
 * alignment with its haptic pulse, and the display-thread values of the arrow and the mat.
 */
export function useQiblaCompass() {
  const [bearing, setBearing] = useState<number | null>(null);
  const [distance, setDistance] = useState<number | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [fixFailed, setFixFailed] = useState(false);
  const [locating, setLocating] = useState(false);
  const [reading, setReading] = useState<Reading>({ heading: null, pitch: 0 });
  // None while it is being found out.
  const [headingAccess, setHeadingAccess] = useState<HeadingPermission | null>(null);
  const arrowRotation = useSharedValue(0);
  const matTilt = useSharedValue(getMatTilt(0));
  const open = useRef(true);
  const pulseGiven = useRef(false);

  // Late answers after the screen closed are dropped.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const locate = useCallback(async () => {
    try {
      const fix = await getCurrentLocation();
      console.log('Fetched location:', fix);
      const qibla = calculateQiblaDirection(fix.latitude, fix.longitude);
      const km = calculateDistanceKm(fix.latitude, fix.longitude);
      if (!Number.isFinite(qibla) || !Number.isFinite(km)) {
        throw new Error(`Unusable position ${fix.latitude}, ${fix.longitude}`);
      }
      if (!open.current) return;
      setPosition({ latitude: fix.latitude, longitude: fix.longitude });
      setBearing(qibla);
      setDistance(km);
      setFixFailed(false);
    } catch (error) {
      console.warn('Location fetch failed:', error);
      if (open.current) setFixFailed(true);
    }
  }, []);

  useEffect(() => {
    void (async () => {
      let granted = false;
      try {
        granted = await requestLocationPermission();
        console.log('Location permission granted?', granted);
      } catch (error) {
        // A failed request is treated as a refusal, so the screen never stays on its loader.
        console.warn('Location permission request failed:', error);
      }
      if (!open.current) return;
      if (!granted) {
        setModalVisible(true);
        setLoading(false);
        return;
      }
      await locate();
      if (open.current) setLoading(false);
    })();
  }, [locate]);

  const retry = useCallback(async () => {
    setLocating(true);
    await locate();
    if (open.current) setLocating(false);
  }, [locate]);

  // The position, once known, lets a magnetic-only source correct to true north.
  useEffect(
    () =>
      headingSource.watch(({ heading, pitch, valid }) => {
        // A reading without a usable direction keeps the last measured heading.
        setReading((last) => ({ heading: valid ? heading : last.heading, pitch }));
        matTilt.set(getMatTilt(pitch));
      }, position),
    [position, matTilt],
  );

  useEffect(() => {
    void headingSource.permission().then((answer) => {
      if (open.current) setHeadingAccess(answer);
    });
  }, []);

  // Runs inside the user's tap, as a browser that asks for the sensors wants.
  const allowHeading = useCallback(() => {
    void headingSource.requestPermission().then((answer) => {
      if (open.current) setHeadingAccess(answer);
    });
  }, []);

  const relative =
    bearing === null || reading.heading === null
      ? null
      : getRelativeAngle(reading.heading, bearing);
  const turning = relative !== null && Number.isFinite(relative);
  const alignment: QiblaAlignment = turning ? getAlignment(relative) : 'far';

  useEffect(() => {
    if (turning) arrowRotation.set(withSpring(relative, ARROW_SPRING));
  }, [turning, relative, arrowRotation]);

  useEffect(() => {
    const step = pulseStep(alignment, pulseGiven.current);
    pulseGiven.current = step.pulseGiven;
    if (step.pulse) void haptics.impact('medium');
  }, [alignment]);

  useEffect(
    () => () => {
      cancelAnimation(arrowRotation);
    },
    [arrowRotation],
  );

  return {
    bearing,
    distance,
    heading: reading.heading,
    headingAccess,
    allowHeading,
    loading,
    alignment,
    fixFailed,
    locating,
    retry,
    modalVisible,
    hideModal: useCallback(() => setModalVisible(false), []),
    arrowRotation,
    matTilt,
  };
}
