import { settings } from '@/settings';

import type { AppInfo } from './types';

// Only web pages: a link from remote configuration must never run script in this page.
const isWebPage = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

export const appInfo: AppInfo = {
  getVersion: async () => settings.appVersion || null,
  // A browser has no store of its own: the Google Play listing stands for it.
  getStorePageUrl: async () => settings.androidStoreUrl,
  canOpenUrl: async (url) => typeof window !== 'undefined' && isWebPage(url),
  async openUrl(url) {
    if (!isWebPage(url)) throw new Error('Only web pages can be opened');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
