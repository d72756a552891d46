import { Linking, Platform } from 'react-native';

import type { SettingsPage } from './types';

export type { SettingsPage } from './types';

export const settingsPage: SettingsPage = {
  openAppSettings() {
    return Linking.openSettings();
  },
  openLocationSettings() {
    if (Platform.OS === 'android') {
      return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    }
    return Linking.openSettings();
  },
};
