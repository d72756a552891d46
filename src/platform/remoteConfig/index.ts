import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig, RemoteConfigDefaults } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSource,
  RemoteConfigValue,
} from './types';

// The native SDK replaces its defaults on every call, so the union of all registrations is kept here.
const registered: RemoteConfigDefaults = {};

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    Object.assign(registered, defaults);
    const instance = getRemoteConfig();
    instance.defaultConfig = { ...registered };
    // The setter queues the native call; this waits for it.
    await ensureInitialized(instance);
  },
  async setMinimumFetchInterval(millis) {
    const instance = getRemoteConfig();
    instance.settings = { ...instance.settings, minimumFetchIntervalMillis: millis };
    await ensureInitialized(instance);
  },
  fetch: () => fetchConfig(getRemoteConfig()),
  activate: () => activate(getRemoteConfig()),
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: (key) => getValue(getRemoteConfig(), key),
};
