import { keyValueStore } from '@/platform/keyValueStore';

export const STORAGE_KEYS = {
  IS_FIRST_TIME: 'IS_FIRST_TIME',
  HAS_SEEN_ONBOARDING: 'HAS_SEEN_ONBOARDING',
  THEME: 'THEME',
  IS_GUEST: 'IS_GUEST',
  APP_LANGUAGE: 'APP_LANGUAGE',
  TRANSLATION_LANGUAGE: 'TRANSLATION_LANGUAGE',
  USER_DATA: 'USER_DATA',
  IS_APP_INSTALLED: 'IS_APP_INSTALLED',
  INSTALL_TIMESTAMP: 'INSTALL_TIMESTAMP',
  SELECTED_RECITER: 'SELECTED_RECITER',
  ACCESS_TOKEN_KEY: 'ACCESS_TOKEN_KEY',
  ACCESS_TOKEN_TIMESTAMP_KEY: 'ACCESS_TOKEN_TIMESTAMP_KEY',
  PRAYER_STATE: 'PRAYER_STATE',
  PRAYER_TIME_ZONE: 'PRAYER_TIME_ZONE',
  CACHED_REMOTE_LANGUAGES: 'CACHED_REMOTE_LANGUAGES',
  CACHED_REMOTE_CONFIG: 'CACHED_REMOTE_CONFIG',
  CACHED_STORE_URLS: 'CACHED_STORE_URLS',
  UPDATE_REMIND_LATER_COUNT: 'UPDATE_REMIND_LATER_COUNT',
  APP_OPEN_COUNT: 'APP_OPEN_COUNT',
} as const;

export type StorageKey = keyof typeof STORAGE_KEYS;

// Failures are logged and read as "not set"; no caller ever sees a rejection.
export const asyncStorage = {
  /** True once stored; a failure is logged and reads false. */
  async setItem(key: StorageKey, value: string): Promise<boolean> {
    try {
      await keyValueStore.setItem(STORAGE_KEYS[key], value);
      return true;
    } catch (error) {
      console.log('Storage set error:', error);
      return false;
    }
  },

  async getItem(key: StorageKey): Promise<string | null> {
    try {
      return await keyValueStore.getItem(STORAGE_KEYS[key]);
    } catch (error) {
      console.log('Storage get error:', error);
      return null;
    }
  },

  async setObject(key: StorageKey, value: unknown): Promise<void> {
    try {
      await keyValueStore.setItem(STORAGE_KEYS[key], JSON.stringify(value));
    } catch (error) {
      console.log('Storage setObject error:', error);
    }
  },

  async getObject<T = unknown>(key: StorageKey): Promise<T | null> {
    try {
      const text = await keyValueStore.getItem(STORAGE_KEYS[key]);
      if (text === null || text === '') return null;
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Storage getObject error:', error);
      return null;
    }
  },

  async removeItem(key: StorageKey): Promise<void> {
    try {
      await keyValueStore.removeItem(STORAGE_KEYS[key]);
    } catch (error) {
      console.log('Storage remove error:', error);
    }
  },

  async exists(key: StorageKey): Promise<boolean> {
    return (await asyncStorage.getItem(key)) !== null;
  },

  async getAllKeys(): Promise<string[]> {
    try {
      return await keyValueStore.getAllKeys();
    } catch (error) {
      console.log('Storage getAllKeys error:', error);
      return [];
    }
  },

  async clear(): Promise<void> {
    try {
      await keyValueStore.clear();
    } catch (error) {
      console.log('Storage clear error:', error);
    }
  },
};
