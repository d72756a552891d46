import { showAlert } from '@/platform/alert';
import { location, type Position } from '@/platform/location';
import { settingsPage } from '@/platform/settingsPage';

// Fixed English words in every language, as the system dialogs around them are.
const RATIONALE = {
  title: 'Location Permission',
  message: 'Qibla direction requires your location',
  buttonPositive: 'Allow',
  buttonNegative: 'Cancel',
};

/**
 * Whether the compass may ask for the position. Android asks for the precise permission here and
 * raises the settings alert on a refusal; other platforms ask with the fix itself, so the answer is
 * true. A failure of the request is passed on.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const answer = await location.requestPermissionUpFront(RATIONALE);
  if (answer === null || answer === 'granted') return true;
  showAlert('Permission Required', 'Location permission is required for accurate Qibla', [
    {
      text: 'Open Settings',
      onPress: () => {
        void settingsPage.openAppSettings().catch(() => undefined);
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
  return false;
}

/** One fix, a cached one up to 5 s old accepted; rejects with the platform's coded error. */
export function getCurrentLocation(): Promise<Position> {
  return location.getCurrentPosition({
    enableHighAccuracy: false,
    timeout: 30_000,
    maximumAge: 5_000,
    showLocationDialog: false,
  });
}
