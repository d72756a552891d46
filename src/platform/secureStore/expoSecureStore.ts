import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacility } from './types';

// Readable once the phone has been unlocked after boot, so start-up work in the background can read tokens.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
