import type { AppInfo } from './types';

export type { AppInfo } from './types';

let version: string | null = '1.0.0';
let storePageUrl = '';
let openable = true;
let failures: Error[] = [];
const opened: string[] = [];

function guard(): void {
  const failure = failures.shift();
  if (failure) throw failure;
}

export const appInfo: AppInfo = {
  async getVersion() {
    guard();
    return version;
  },
  async getStorePageUrl() {
    guard();
    return storePageUrl;
  },
  async canOpenUrl() {
    guard();
    return openable;
  },
  async openUrl(url) {
    guard();
    opened.push(url);
  },
};

/** Test controls. */
export const appInfoControl = {
  setVersion(next: string | null) {
    version = next;
  },
  setStorePageUrl(url: string) {
    storePageUrl = url;
  },
  /** Whether `canOpenUrl` answers yes. */
  setOpenable(next: boolean) {
    openable = next;
  },
  /** Make the next call reject. */
  failNext(error = new Error('app info unavailable')) {
    failures.push(error);
  },
  opened: (): readonly string[] => [...opened],
  reset() {
    version = '1.0.0';
    storePageUrl = '';
    openable = true;
    failures = [];
    opened.length = 0;
  },
};
