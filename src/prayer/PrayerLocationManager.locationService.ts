import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { location, POSITION_ERROR, type Position } from '@/platform/location';
import { settingsPage } from '@/platform/settingsPage';

/** Where the location permission leaves the flow. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export const LOCATION_ERROR_CODES = POSITION_ERROR;

const FIX_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 15_000,
  maximumAge: 60_000,
  showLocationDialog: true,
} as const;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function openAppSettings() {
  settingsPage.openAppSettings().catch((error: unknown) => {
    console.warn('[LocationService] Could not open the settings page:', error);
  });
}

/** Permission, one position fix and the test for switched-off location services. */
export const LocationService = {
  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      const current = await location.checkPermission();
      console.log(`📍 [LocationService] Permission check: ${current}`);
      if (current === 'granted' || current === 'limited') return 'granted';
      if (current === 'unavailable') return 'unavailable';
      if (current === 'blocked') {
        LocationService.showBlockedAlert();
        return 'blocked';
      }
      const result = await location.requestPermission();
      console.log(`📍 [LocationService] Permission request result: ${result}`);
      if (result === 'granted' || result === 'limited') return 'granted';
      if (result === 'blocked') {
        LocationService.showBlockedAlert();
        return 'blocked';
      }
      return 'denied';
    } catch (error) {
      console.error('[LocationService] Permission error:', error);
      return 'unavailable';
    }
  },

  async getCurrentLocation(): Promise<Position> {
    try {
      return await location.getCurrentPosition(FIX_OPTIONS);
    } catch (error) {
      if (LocationService.isGpsServicesOff(error)) {
        console.warn(
          '[LocationService] Android GPS services are OFF (POSITION_UNAVAILABLE). The system location dialog should have been shown to the user.',
        );
      } else {
        console.error('[LocationService] Geolocation error:', error);
      }
      throw error;
    }
  },

  /** Only Android tells switched-off services apart, as "position unavailable". */
  isGpsServicesOff(error: unknown): boolean {
    return Platform.OS === 'android' && codeOf(error) === LOCATION_ERROR_CODES.POSITION_UNAVAILABLE;
  },

  showBlockedAlert(): void {
    showAlert(i18n.t('location.blockedAlertTitle'), i18n.t('location.blockedAlertMessage'), [
      { text: i18n.t('location.blockedAlertCancel'), style: 'cancel' },
      { text: i18n.t('location.blockedAlertSettings'), onPress: openAppSettings },
    ]);
  },
};
