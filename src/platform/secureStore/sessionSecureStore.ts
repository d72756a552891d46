import type { SecureStore } from './types';

// Tokens must not outlive the browser session, so this never falls back to localStorage.
const PREFIX = 'velqara.secure.';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Access itself throws when storage is blocked for the page.
    return null;
  }
}

const inPage = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    const store = session();
    if (!store) return inPage.get(key) ?? null;
    return store.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    const store = session();
    if (!store) inPage.set(key, value);
    else store.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    const store = session();
    if (!store) inPage.delete(key);
    else store.removeItem(PREFIX + key);
  },
};
