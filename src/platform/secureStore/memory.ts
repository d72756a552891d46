import type { SecureStore } from './types';

export type { SecureStore } from './types';

const values = new Map<string, string>();
const failures: string[] = [];

async function guard(): Promise<void> {
  const message = failures.shift();
  if (message !== undefined) throw new Error(message);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    await guard();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    await guard();
    values.set(key, String(value));
  },
  async removeItem(key) {
    await guard();
    values.delete(key);
  },
};

/** Test controls. */
export const secureStoreControl = {
  /** Make the next `count` calls reject with `message`. */
  failNext(count = 1, message = 'secure store unavailable') {
    for (let i = 0; i < count; i += 1) failures.push(message);
  },
  reset() {
    values.clear();
    failures.length = 0;
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
};
