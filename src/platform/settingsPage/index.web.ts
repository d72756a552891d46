import type { SettingsPage } from './types';

export type { SettingsPage } from './types';

// A page cannot open the browser's settings; the user finds the site permissions there.
export const settingsPage: SettingsPage = {
  async openAppSettings() {
    console.log('[settingsPage] The browser has no settings page to open.');
  },
  async openLocationSettings() {
    console.log('[settingsPage] The browser has no location settings to open.');
  },
};
