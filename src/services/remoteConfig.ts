import { Platform } from 'react-native';
import { z } from 'zod';

import { remoteConfig } from '@/platform/remoteConfig';

import { AppConfig } from './appConfig';
import { asyncStorage } from './asyncStorage';
import { hasInternetConnection } from './networkUtils';

export interface PlatformConfig {
  minVersion: string;
  latestVersion: string;
  forceUpdateEnabled: boolean;
  softUpdateEnabled: boolean;
  updateMessageHard: string;
  updateMessageSoft: string;
  storeUrl: string;
}

export interface StoreUrls {
  ios: string;
  android: string;
  iosEnabled: boolean;
  androidEnabled: boolean;
}

/** Extra translations by language code, each a partial table of top-level groups. */
export type RemoteLanguages = Record<string, Record<string, unknown>>;

export const DEFAULT_PLATFORM_CONFIG: PlatformConfig = {
  minVersion: '0.0.0',
  latestVersion: '0.0.0',
  forceUpdateEnabled: false,
  softUpdateEnabled: true,
  updateMessageHard: 'Critical update required',
  updateMessageSoft: 'New version available',
  storeUrl: '',
};

export const MINIMUM_FETCH_INTERVAL_MS = 3600000;

const platformDefaults = (prefix: 'ios' | 'android') => ({
  [`${prefix}_min_version`]: DEFAULT_PLATFORM_CONFIG.minVersion,
  [`${prefix}_latest_version`]: DEFAULT_PLATFORM_CONFIG.latestVersion,
  [`${prefix}_force_update_enabled`]: DEFAULT_PLATFORM_CONFIG.forceUpdateEnabled,
  [`${prefix}_soft_update_enabled`]: DEFAULT_PLATFORM_CONFIG.softUpdateEnabled,
  [`${prefix}_update_message_hard`]: DEFAULT_PLATFORM_CONFIG.updateMessageHard,
  [`${prefix}_update_message_soft`]: DEFAULT_PLATFORM_CONFIG.updateMessageSoft,
  [`${prefix}_store_url`]: DEFAULT_PLATFORM_CONFIG.storeUrl,
  [`${prefix}_share_link_enabled`]: true,
});

/** The parameters this module owns, with their defaults. */
export const REMOTE_CONFIG_DEFAULTS: Record<string, string | boolean> = {
  languages_enabled: false,
  languages_json: '{}',
  ...platformDefaults('ios'),
  ...platformDefaults('android'),
};

const platformConfigSchema = z.object({
  minVersion: z.string(),
  latestVersion: z.string(),
  forceUpdateEnabled: z.boolean(),
  softUpdateEnabled: z.boolean(),
  updateMessageHard: z.string(),
  updateMessageSoft: z.string(),
  storeUrl: z.string(),
});

const remoteLanguagesSchema = z.record(z.string(), z.record(z.string(), z.unknown()));

const cachedStoreUrlsSchema = z.object({
  ios: z.string().optional(),
  android: z.string().optional(),
  iosEnabled: z.boolean().optional(),
  androidEnabled: z.boolean().optional(),
});

const text = (key: string) => remoteConfig.getValue(key).asString();
const flag = (key: string) => remoteConfig.getValue(key).asBoolean();

const platformPrefix = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

export async function initializeRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfig.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
    console.log('✅ Remote Config initialized');
  } catch (error) {
    console.warn('⚠️ Remote Config initialization failed:', error);
  }
}

/** Whether a languages text may replace the local copy: "{}", or a table that parses. */
function isLanguagesText(value: string): boolean {
  if (value === '{}') return true;
  try {
    return remoteLanguagesSchema.safeParse(JSON.parse(value)).success;
  } catch {
    return false;
  }
}

async function cacheRemoteData(): Promise<void> {
  try {
    const languages = text('languages_json');
    // A broken text must not replace the last good copy, which later starts still use.
    if (isLanguagesText(languages)) {
      await asyncStorage.setItem('CACHED_REMOTE_LANGUAGES', languages);
      console.log('✅ Remote languages cached');
    } else {
      console.warn('⚠️ Remote languages text is not valid, keeping the cached copy');
    }
    const storeUrls: StoreUrls = {
      ios: text('ios_store_url'),
      android: text('android_store_url'),
      iosEnabled: flag('ios_share_link_enabled'),
      androidEnabled: flag('android_share_link_enabled'),
    };
    await asyncStorage.setObject('CACHED_STORE_URLS', storeUrls);
    console.log('✅ Cache store urls and share flag completed');
  } catch (error) {
    console.warn('⚠️ Failed to cache remote data:', error);
  }
}

/** Fetches and activates; true only when new values now rule. Never rejects. */
export async function fetchRemoteConfig(): Promise<boolean> {
  try {
    if (!(await hasInternetConnection())) {
      console.log('🔒 No internet, using cached config');
      return false;
    }
    const activated = await remoteConfig.fetchAndActivate();
    if (!activated) {
      console.log('ℹ️ Remote Config fetched but not activated (no changes)');
      return false;
    }
    console.log('✅ Remote Config fetched and activated');
    await cacheRemoteData();
    return true;
  } catch (error) {
    console.warn('❌ Remote Config fetch failed:', error);
    return false;
  }
}

/** The running platform's update policy, or null when none can be had. */
export async function getPlatformConfig(): Promise<PlatformConfig | null> {
  try {
    const prefix = platformPrefix();
    console.log('🔧 Fetching individual config parameters for: ' + prefix);
    const read = {
      minVersion: text(`${prefix}_min_version`),
      latestVersion: text(`${prefix}_latest_version`),
      forceUpdateEnabled: flag(`${prefix}_force_update_enabled`),
      softUpdateEnabled: flag(`${prefix}_soft_update_enabled`),
      updateMessageHard: text(`${prefix}_update_message_hard`),
      updateMessageSoft: text(`${prefix}_update_message_soft`),
      storeUrl: text(`${prefix}_store_url`),
    };
    console.log('📦 Individual parameters from Firebase:', {
      minVersion: read.minVersion,
      latestVersion: read.latestVersion,
      forceUpdateEnabled: read.forceUpdateEnabled,
      softUpdateEnabled: read.softUpdateEnabled,
      storeUrl: read.storeUrl ? 'set' : 'empty',
    });

    if (read.minVersion === '' && read.latestVersion === '') {
      console.log('⚠️ No config from Firebase, checking cache...');
      const cached = await asyncStorage.getObject('CACHED_REMOTE_CONFIG');
      if (cached) {
        const parsed = platformConfigSchema.safeParse(cached);
        if (!parsed.success) throw new Error('Cached platform config is malformed');
        console.log('📦 Using cached config');
        return parsed.data;
      }
      console.warn('⚠️ No platform config available');
      return null;
    }

    const config: PlatformConfig = {
      minVersion: read.minVersion || DEFAULT_PLATFORM_CONFIG.minVersion,
      latestVersion: read.latestVersion || DEFAULT_PLATFORM_CONFIG.latestVersion,
      forceUpdateEnabled: read.forceUpdateEnabled,
      softUpdateEnabled: read.softUpdateEnabled,
      updateMessageHard: read.updateMessageHard || DEFAULT_PLATFORM_CONFIG.updateMessageHard,
      updateMessageSoft: read.updateMessageSoft || DEFAULT_PLATFORM_CONFIG.updateMessageSoft,
      storeUrl: read.storeUrl || DEFAULT_PLATFORM_CONFIG.storeUrl,
    };
    console.log('✅ Final config object:', config);
    await asyncStorage.setObject('CACHED_REMOTE_CONFIG', config);
    return config;
  } catch (error) {
    console.warn('⚠️ Failed to get platform config:', error);
    return null;
  }
}

const hasContent = (value: string | null): value is string =>
  value !== null && value !== '' && value !== '{}';

/** The extra translations, live or from the local copy; null when off or absent. */
export async function getRemoteLanguages(): Promise<RemoteLanguages | null> {
  try {
    if (!flag('languages_enabled')) {
      console.log('🔒 Remote languages disabled');
      return null;
    }
    const live = text('languages_json');
    if (hasContent(live)) {
      // A broken live text fails here; the copy does not stand in for it.
      const languages = remoteLanguagesSchema.parse(JSON.parse(live));
      console.log('✅ Using remote languages');
      return languages;
    }
    const cached = await asyncStorage.getItem('CACHED_REMOTE_LANGUAGES');
    if (hasContent(cached)) {
      const languages = remoteLanguagesSchema.parse(JSON.parse(cached));
      console.log('✅ Using cached remote languages');
      return languages;
    }
    console.log('ℹ️ No remote languages available');
    return null;
  } catch (error) {
    console.warn('⚠️ Failed to get remote languages:', error);
    return null;
  }
}

const EMPTY_STORE_URLS: StoreUrls = {
  ios: '',
  android: '',
  iosEnabled: true,
  androidEnabled: true,
};

/** Store links and share-link flags, live, else from the local copy; never rejects. */
export async function getStoreUrls(): Promise<StoreUrls> {
  try {
    const live: StoreUrls = {
      ios: text('ios_store_url'),
      android: text('android_store_url'),
      iosEnabled: flag('ios_share_link_enabled'),
      androidEnabled: flag('android_share_link_enabled'),
    };
    if (live.ios !== '' || live.android !== '') return live;
    const cached = await asyncStorage.getObject('CACHED_STORE_URLS');
    if (!cached) return { ...EMPTY_STORE_URLS };
    const copy = cachedStoreUrlsSchema.parse(cached);
    return {
      ios: copy.ios ?? '',
      android: copy.android ?? '',
      iosEnabled: copy.iosEnabled ?? true,
      androidEnabled: copy.androidEnabled ?? true,
    };
  } catch (error) {
    console.warn('⚠️ Failed to get store URLs:', error);
    return { ...EMPTY_STORE_URLS };
  }
}

export type GeocodingProvider = 'mapbox' | 'google';

/** The geocoding credential for one request: the remote one when switched on and set, else the build's. */
export function getApiKey(provider: GeocodingProvider | string): string {
  const buildKey = provider === 'mapbox' ? AppConfig.keys.mapbox : AppConfig.keys.google;
  try {
    if ((provider === 'mapbox' || provider === 'google') && flag('USE_REMOTE_KEYS')) {
      // A blank remote key would fail every request; the build's key still works.
      return text(AppConfig.remoteConfigKeys[provider]).trim() || buildKey;
    }
  } catch (error) {
    console.warn('⚠️ Failed to read remote geocoding key:', error);
  }
  return buildKey;
}
