// The library's web build keeps values in localStorage.
export { keyValueStore } from './asyncStorageStore';
export type { KeyValueStore } from './types';
