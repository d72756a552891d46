import { appInfo } from '@/platform/appInfo';
import { keyValueStore } from '@/platform/keyValueStore';

import { STORAGE_KEYS } from './asyncStorage';
import { fetchRemoteConfig, getPlatformConfig, initializeRemoteConfig } from './remoteConfig';

export interface UpdateInfo {
  type: 'hard' | 'soft';
  currentVersion: string;
  minVersion: string;
  latestVersion: string;
  message: string;
  storeUrl: string;
}

/** App starts between putting a soft update off and seeing it again. */
export const REMIND_LATER_GAP = 5;

const FALLBACK_VERSION = '0.0.0';

/** Dotted versions compared part by part; a part counts as the integer it begins with. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const parts = (version: string) =>
    version.split('.').map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? parseInt(digits[0], 10) : 0;
    });
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

// Null when the platform gives nothing that reads as a version.
async function readInstalledVersion(): Promise<string | null> {
  try {
    const version = (await appInfo.getVersion())?.trim();
    if (version && /^\d/.test(version)) return version;
    console.warn('⚠️ Failed to get current version:', version ?? 'none reported');
  } catch (error) {
    console.warn('⚠️ Failed to get current version:', error);
  }
  return null;
}

/** The installed version; "0.0.0" when it cannot be read. */
export async function getCurrentVersion(): Promise<string> {
  return (await readInstalledVersion()) ?? FALLBACK_VERSION;
}

const parseCount = (value: string | null): number | null => {
  if (value === null || value.trim() === '') return null;
  const count = parseInt(value, 10);
  return Number.isNaN(count) ? null : count;
};

// Rejects when the store fails, so a caller never writes over a count it could not read.
async function readCount(key: keyof typeof STORAGE_KEYS): Promise<number | null> {
  return parseCount(await keyValueStore.getItem(STORAGE_KEYS[key]));
}

/** Starts counted so far; 0 when none is stored or the store fails. */
export async function getAppOpenCount(): Promise<number> {
  try {
    return (await readCount('APP_OPEN_COUNT')) ?? 0;
  } catch {
    return 0;
  }
}

export async function incrementAppOpenCount(): Promise<void> {
  try {
    const next = ((await readCount('APP_OPEN_COUNT')) ?? 0) + 1;
    await keyValueStore.setItem(STORAGE_KEYS.APP_OPEN_COUNT, String(next));
    console.log('📊 App open count: ' + next);
  } catch (error) {
    console.warn('⚠️ Failed to increment app open count:', error);
  }
}

/** Marks the current start as the one at which a soft update was put off. */
export async function handleRemindLater(): Promise<void> {
  try {
    const count = (await readCount('APP_OPEN_COUNT')) ?? 0;
    await keyValueStore.setItem(STORAGE_KEYS.UPDATE_REMIND_LATER_COUNT, String(count));
    console.log('⏰ Remind later set. Will show again after ' + REMIND_LATER_GAP + ' more opens');
  } catch (error) {
    console.warn('⚠️ Failed to set remind later:', error);
  }
}

export async function shouldShowSoftUpdate(): Promise<boolean> {
  try {
    const mark = await readCount('UPDATE_REMIND_LATER_COUNT');
    if (mark === null) return true;
    const count = (await readCount('APP_OPEN_COUNT')) ?? 0;
    return count >= mark + REMIND_LATER_GAP;
  } catch (error) {
    console.warn('⚠️ Failed to check remind later status:', error);
    return true;
  }
}

async function storeLinkExists(storeUrl: string): Promise<boolean> {
  if (storeUrl) return true;
  try {
    return (await appInfo.getStorePageUrl()) !== '';
  } catch {
    return false;
  }
}

/** Hard, soft or no update for this start; never rejects. */
export async function checkForUpdate(): Promise<UpdateInfo | null> {
  try {
    const config = await getPlatformConfig();
    if (!config) {
      console.log('ℹ️ No remote config available for updates');
      return null;
    }
    const currentVersion = await readInstalledVersion();
    if (currentVersion === null) {
      // Treating an unknown version as 0.0.0 would lock every user out behind a forced update.
      console.warn('⚠️ Installed version unreadable, update check skipped');
      return null;
    }
    const { minVersion, latestVersion, forceUpdateEnabled, softUpdateEnabled, storeUrl } = config;
    const vsMin = compareVersions(currentVersion, minVersion);
    const vsLatest = compareVersions(currentVersion, latestVersion);
    console.log('📱 Version Check:', {
      current: currentVersion,
      min: minVersion,
      latest: latestVersion,
      forceUpdateEnabled,
      softUpdateEnabled,
    });
    console.log('🔍 Debug - Version Comparisons:', {
      currentVsMin: vsMin,
      currentVsLatest: vsLatest,
      forceUpdateEnabled,
      softUpdateEnabled,
    });
    const answer = { currentVersion, minVersion, latestVersion, storeUrl };

    if (vsMin < 0 && forceUpdateEnabled && !(await storeLinkExists(storeUrl))) {
      // A dialog that cannot be left and whose button leads nowhere would lock the user out.
      console.warn('⚠️ Hard update required but no store link exists: offering a soft update');
      return { type: 'soft', ...answer, message: config.updateMessageHard };
    }
    if (vsMin < 0 && forceUpdateEnabled) {
      console.log('🔴 Hard update required');
      console.log('🔴 Returning hard update info');
      return { type: 'hard', ...answer, message: config.updateMessageHard };
    }
    if (!(vsLatest < 0 && softUpdateEnabled)) {
      console.log('✅ App is up to date');
      return null;
    }
    if (await shouldShowSoftUpdate()) {
      console.log('🟡 Soft update available');
      return { type: 'soft', ...answer, message: config.updateMessageSoft };
    }
    console.log('ℹ️ Soft update available but remind later active');
    return null;
  } catch (error) {
    console.warn('❌ Update check failed:', error);
    return null;
  }
}

/** Opens `url`, or the platform's store page when it is empty. */
export async function openAppStore(url: string): Promise<void> {
  try {
    const target = url || (await appInfo.getStorePageUrl());
    if (!target) return;
    if (await appInfo.canOpenUrl(target)) {
      await appInfo.openUrl(target);
      console.log('✅ Opened store:', target);
    } else {
      console.warn('⚠️ Cannot open store URL:', target);
    }
  } catch (error) {
    console.warn('❌ Failed to open store:', error);
  }
}

/**
 * Start-up task (b): register the defaults, fetch, count this start, then check.
 * Each step waits for the one before; never rejects.
 */
export async function runStartupUpdateCheck(): Promise<UpdateInfo | null> {
  await initializeRemoteConfig();
  await fetchRemoteConfig();
  await incrementAppOpenCount();
  return checkForUpdate();
}
