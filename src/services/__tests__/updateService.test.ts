import { Platform } from 'react-native';

import { appInfoControl } from '@/platform/appInfo/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';

import {
  checkForUpdate,
  compareVersions,
  getCurrentVersion,
  handleRemindLater,
  incrementAppOpenCount,
  openAppStore,
  runStartupUpdateCheck,
} from '../updateService';

const POLICY = {
  android_min_version: '1.0.0',
  android_latest_version: '2.0.0',
  android_force_update_enabled: 'true',
  android_soft_update_enabled: 'true',
  android_update_message_hard: 'Please update now',
  android_update_message_soft: 'Version 2 is out',
  android_store_url: 'https://store.example/velqara',
};

let warn: jest.SpyInstance;

/** A whole app start as the start-up sequence runs it, one hour after the last. */
async function appStart() {
  remoteConfigControl.restart();
  remoteConfigControl.advanceClock(3600000);
  return runStartupUpdateCheck();
}

beforeEach(() => {
  keyValueStoreControl.reset();
  networkControl.reset();
  remoteConfigControl.reset();
  appInfoControl.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.9.9', '1.10.0', -1],
    ['1.0.9', '1.1', -1],
    ['2.0.1', '2.0.0', 1],
    ['10.0.0', '9.9.9', 1],
    ['2.0.0-beta', '2.0.0', 0],
    ['1.2rc.7', '1.2.7', 0],
    ['abc', '0.0.0', 0],
    ['', '0.0.1', -1],
    ['1..2', '1.0.2', 0],
  ])('%s vs %s → %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});

describe('checkForUpdate', () => {
  it.each([
    ['equal to the minimum: no hard update', '1.2', { android_min_version: '1.2.0' }, 'soft'],
    ['below the minimum, forced', '1.9.9', { android_min_version: '1.10.0' }, 'hard'],
    [
      'below the minimum, not forced, soft on',
      '0.9.0',
      { android_force_update_enabled: 'false' },
      'soft',
    ],
    ['below the latest only', '1.5.0', {}, 'soft'],
    ['below the latest, soft off', '1.5.0', { android_soft_update_enabled: 'false' }, null],
    ['at the latest', '2.0.0', {}, null],
  ])('%s (%s)', async (_case, installed, overrides, expected) => {
    appInfoControl.setVersion(installed);
    remoteConfigControl.setTemplate({ ...POLICY, ...overrides });
    const info = await appStart();
    expect(info?.type ?? null).toBe(expected);
  });

  it('answers with the policy, the installed version and the message of its kind', async () => {
    appInfoControl.setVersion('0.5.0');
    remoteConfigControl.setTemplate(POLICY);
    expect(await appStart()).toEqual({
      type: 'hard',
      currentVersion: '0.5.0',
      minVersion: '1.0.0',
      latestVersion: '2.0.0',
      message: 'Please update now',
      storeUrl: 'https://store.example/velqara',
    });
  });

  it.each([
    ['the remote link', 'https://store.example/velqara', '', 'hard'],
    ['the platform store page', '', 'https://store.example/platform', 'hard'],
    ['no link at all', '', '', 'soft'],
  ])('a forced update with %s is %s', async (_case, remote, platform, expected) => {
    appInfoControl.setVersion('0.5.0');
    appInfoControl.setStorePageUrl(platform);
    remoteConfigControl.setTemplate({ ...POLICY, android_store_url: remote });
    expect((await appStart())?.type).toBe(expected);
    if (expected === 'soft') {
      expect(warn).toHaveBeenCalledWith(
        '⚠️ Hard update required but no store link exists: offering a soft update',
      );
    }
  });

  it('offers nothing on the remote defaults alone', async () => {
    remoteConfigControl.failNext();
    expect(await appStart()).toBeNull();
  });

  it.each([
    ['not reported', null],
    ['no version text', 'unknown'],
  ])('skips the check when the installed version is %s, never forcing an update', async (_c, v) => {
    appInfoControl.setVersion(v);
    remoteConfigControl.setTemplate(POLICY);
    expect(await appStart()).toBeNull();
    expect(warn).toHaveBeenCalledWith('⚠️ Installed version unreadable, update check skipped');
  });

  it('skips the check when reading the version fails, while getCurrentVersion reads "0.0.0"', async () => {
    remoteConfigControl.setTemplate(POLICY);
    appInfoControl.failNext();
    expect(await getCurrentVersion()).toBe('0.0.0');
    await appStart();
    appInfoControl.failNext();
    expect(await checkForUpdate()).toBeNull();
  });
});

describe('the soft-update gate', () => {
  it('stays shut for four starts after a remind-later and opens at the fifth', async () => {
    appInfoControl.setVersion('1.5.0');
    remoteConfigControl.setTemplate(POLICY);
    for (let i = 0; i < 6; i += 1) await incrementAppOpenCount();

    expect((await appStart())?.type).toBe('soft');
    expect(await keyValueStore.getItem('APP_OPEN_COUNT')).toBe('7');
    await handleRemindLater();
    expect(await keyValueStore.getItem('UPDATE_REMIND_LATER_COUNT')).toBe('7');

    const shown: (string | null)[] = [];
    for (let count = 8; count <= 12; count += 1) shown.push((await appStart())?.type ?? null);
    expect(shown).toEqual([null, null, null, null, 'soft']);
  });

  it('never holds back a hard update', async () => {
    appInfoControl.setVersion('0.1.0');
    remoteConfigControl.setTemplate(POLICY);
    await keyValueStore.setItem('APP_OPEN_COUNT', '3');
    await keyValueStore.setItem('UPDATE_REMIND_LATER_COUNT', '3');
    expect((await appStart())?.type).toBe('hard');
  });

  it('opens when the mark cannot be read', async () => {
    appInfoControl.setVersion('1.5.0');
    remoteConfigControl.setTemplate(POLICY);
    await keyValueStore.setItem('UPDATE_REMIND_LATER_COUNT', '100');
    await appStart();
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === 'UPDATE_REMIND_LATER_COUNT' ? Promise.reject(new Error('locked')) : read(key),
      );
    expect((await checkForUpdate())?.type).toBe('soft');
    expect(warn).toHaveBeenCalledWith('⚠️ Failed to check remind later status:', expect.any(Error));
  });
});

describe('the app-open counter and the mark', () => {
  it('stores "1" at the first start', async () => {
    await incrementAppOpenCount();
    expect(keyValueStoreControl.snapshot().APP_OPEN_COUNT).toBe('1');
  });

  it('writes nothing over a count or mark it could not read', async () => {
    await keyValueStore.setItem('APP_OPEN_COUNT', '41');
    await keyValueStore.setItem('UPDATE_REMIND_LATER_COUNT', '30');
    keyValueStoreControl.failNext();
    await incrementAppOpenCount();
    keyValueStoreControl.failNext();
    await handleRemindLater();
    expect(keyValueStoreControl.snapshot()).toMatchObject({
      APP_OPEN_COUNT: '41',
      UPDATE_REMIND_LATER_COUNT: '30',
    });
    expect(warn).toHaveBeenCalledWith('⚠️ Failed to increment app open count:', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('⚠️ Failed to set remind later:', expect.any(Error));
  });
});

describe('openAppStore', () => {
  it('opens the given link, or the platform store page when it is empty', async () => {
    appInfoControl.setStorePageUrl('https://store.example/platform');
    await openAppStore('https://store.example/remote');
    await openAppStore('');
    expect(appInfoControl.opened()).toEqual([
      'https://store.example/remote',
      'https://store.example/platform',
    ]);
  });

  // With no link at all the update is offered as a soft one, so the user can still go on.
  it('opens nothing for a link the device cannot open, or when no link exists', async () => {
    await openAppStore('');
    appInfoControl.setOpenable(false);
    await openAppStore('market://details?id=x');
    expect(appInfoControl.opened()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('⚠️ Cannot open store URL:', 'market://details?id=x');
  });

  it('logs a failure of the platform instead of passing it on', async () => {
    appInfoControl.failNext();
    await expect(openAppStore('https://store.example/x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('❌ Failed to open store:', expect.any(Error));
  });
});
