import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { settings } from '@/settings';

import { isStoreLink } from './storeLink';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  getVersion: async () => Application.nativeApplicationVersion,
  async getStorePageUrl() {
    if (Platform.OS === 'ios') return settings.iosStoreUrl;
    const id = Application.applicationId;
    return id
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`
      : settings.androidStoreUrl;
  },
  canOpenUrl: async (url) => isStoreLink(url) && (await Linking.canOpenURL(url.trim())),
  openUrl: async (url) => {
    if (!isStoreLink(url)) throw new Error('Only store links can be opened');
    await Linking.openURL(url.trim());
  },
};
