import { secureStore } from '@/platform/secureStore';

export const SECURE_KEYS = {
  AUTH_TOKEN: 'AUTH_TOKEN',
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  FCM_TOKEN: 'FCM_TOKEN',
  ACCESS_TOKEN_KEY: 'ACCESS_TOKEN_KEY',
} as const;

export type SecureKey = keyof typeof SECURE_KEYS;

// Some stores report a missing entry as an error rather than null.
const ABSENT_ENTRY = 'Key does not present';

function isAbsentEntry(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(ABSENT_ENTRY);
}

// Failures are logged and read as "not set"; no caller ever sees a rejection. Values are never logged.
export const secureStorage = {
  async setItem(key: SecureKey, value: string): Promise<void> {
    try {
      await secureStore.setItem(SECURE_KEYS[key], value);
    } catch (error) {
      console.log('Secure set error:', error);
    }
  },

  async getItem(key: SecureKey): Promise<string | null> {
    try {
      return await secureStore.getItem(SECURE_KEYS[key]);
    } catch (error) {
      if (!isAbsentEntry(error)) console.log('Secure get error:', error);
      return null;
    }
  },

  async removeItem(key: SecureKey): Promise<void> {
    try {
      await secureStore.removeItem(SECURE_KEYS[key]);
    } catch (error) {
      console.log('Secure remove error:', error);
    }
  },

  /** Removes every entry the app keeps; a phone's keychain cannot list them, so the key table is the list. */
  async clear(): Promise<void> {
    try {
      for (const entry of Object.values(SECURE_KEYS)) await secureStore.removeItem(entry);
    } catch (error) {
      console.log('Secure clear error:', error);
    }
  },
};
