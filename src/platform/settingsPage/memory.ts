import type { SettingsPage } from './types';

export type { SettingsPage } from './types';

type Page = 'app' | 'location';

let opened: Page[] = [];
let failures: Error[] = [];

async function open(page: Page) {
  const failure = failures.shift();
  if (failure) throw failure;
  opened.push(page);
}

export const settingsPage: SettingsPage = {
  openAppSettings: () => open('app'),
  openLocationSettings: () => open('location'),
};

/** Test controls. */
export const settingsPageControl = {
  opened: () => [...opened],
  failNext(error = new Error('settings page unavailable')) {
    failures.push(error);
  },
  reset() {
    opened = [];
    failures = [];
  },
};
