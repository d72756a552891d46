import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { POSITION_ERROR, PositionError, withTimeout } from './positionError';
import type {
  Location,
  LocationPermissionState,
  PermissionRationale,
  Position,
  PositionErrorCode,
  PositionOptions,
} from './types';

export { POSITION_ERROR, PositionError } from './positionError';
export type {
  Location,
  LocationPermissionState,
  Position,
  PositionErrorCode,
  PositionOptions,
  PermissionRationale,
} from './types';

function toState(response: ExpoLocation.LocationPermissionResponse): LocationPermissionState {
  if (response.status === 'granted') {
    return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

// The native module reports failures by code names such as ERR_LOCATION_SETTINGS_UNSATISFIED.
function codeOf(error: unknown): PositionErrorCode {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/.test(code)) return POSITION_ERROR.PERMISSION_DENIED;
  if (/ACTIVITY/.test(code)) return POSITION_ERROR.ACTIVITY_NULL;
  return POSITION_ERROR.POSITION_UNAVAILABLE;
}

function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PositionError(codeOf(error), message);
}

const toPosition = ({ coords }: ExpoLocation.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const location: Location = {
  async checkPermission() {
    return toState(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toState(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async requestPermissionUpFront(rationale: PermissionRationale) {
    if (Platform.OS !== 'android') return null;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
  async getCurrentPosition(options: PositionOptions) {
    try {
      const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (recent) return toPosition(recent);
    } catch {
      // No usable cached fix: take a fresh one.
    }
    try {
      const fix = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy
            ? ExpoLocation.Accuracy.High
            : ExpoLocation.Accuracy.Balanced,
          mayShowUserSettingsDialog: options.showLocationDialog,
        }),
        options.timeout,
      );
      return toPosition(fix);
    } catch (error) {
      throw toPositionError(error);
    }
  },
  hasServicesEnabled() {
    return ExpoLocation.hasServicesEnabledAsync();
  },
};
