import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const values = new Map<string, string>();
let failures = 0;

async function guard(): Promise<void> {
  if (failures > 0) {
    failures -= 1;
    throw new Error('key-value store unavailable');
  }
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    await guard();
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    await guard();
    values.set(key, String(value));
  },
  async removeItem(key) {
    await guard();
    values.delete(key);
  },
  async multiGet(keys) {
    await guard();
    return keys.map((k) => [k, values.has(k) ? (values.get(k) as string) : null]);
  },
  async getAllKeys() {
    await guard();
    return [...values.keys()];
  },
  async clear() {
    await guard();
    values.clear();
  },
};

/** Test controls. */
export const keyValueStoreControl = {
  /** Make the next `count` calls reject. */
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    values.clear();
    failures = 0;
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
};
