import { Platform } from 'react-native';

import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { remoteConfig } from '@/platform/remoteConfig';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';

import { AppConfig } from '../appConfig';
import {
  DEFAULT_PLATFORM_CONFIG,
  fetchRemoteConfig,
  getApiKey,
  getPlatformConfig,
  getRemoteLanguages,
  getStoreUrls,
  initializeRemoteConfig,
} from '../remoteConfig';

const stored = () => keyValueStoreControl.snapshot();

/** One app start: defaults, then a fetch, as the start-up sequence runs them. */
async function start(): Promise<boolean> {
  remoteConfigControl.restart();
  await initializeRemoteConfig();
  return fetchRemoteConfig();
}

let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
const onPlatform = (os: 'ios' | 'android') => {
  platform?.restore();
  platform = jest.replaceProperty(Platform, 'OS', os);
};

beforeEach(() => {
  keyValueStoreControl.reset();
  networkControl.reset();
  remoteConfigControl.reset();
  onPlatform('android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  platform?.restore();
  platform = undefined;
  jest.restoreAllMocks();
});

describe('before any fetch has succeeded', () => {
  it('reads the registered defaults everywhere and stores the default policy', async () => {
    remoteConfigControl.failNext();
    expect(await start()).toBe(false);

    expect(await getPlatformConfig()).toEqual(DEFAULT_PLATFORM_CONFIG);
    expect(JSON.parse(stored().CACHED_REMOTE_CONFIG)).toEqual(DEFAULT_PLATFORM_CONFIG);
    expect(await getStoreUrls()).toEqual({
      ios: '',
      android: '',
      iosEnabled: true,
      androidEnabled: true,
    });
    expect(await getRemoteLanguages()).toBeNull();
    expect(getApiKey('mapbox')).toBe(AppConfig.keys.mapbox);
    expect(getApiKey('google')).toBe(AppConfig.keys.google);
  });

  it('keeps a default that another subsystem registers beside ours', async () => {
    await remoteConfig.setDefaults({ enable_production: false, testing_base_url: 'x' });
    await initializeRemoteConfig();
    expect(remoteConfig.getValue('testing_base_url').asString()).toBe('x');
    expect(remoteConfig.getValue('android_soft_update_enabled').asBoolean()).toBe(true);
  });
});

describe('fetchRemoteConfig', () => {
  it('activates new values and writes the two fallback copies', async () => {
    remoteConfigControl.setTemplate({
      android_min_version: '1.1.0',
      android_store_url: 'https://store.example/app',
      ios_share_link_enabled: 'false',
      languages_json: '{"fr":{"common":{"ok":"D\'accord"}}}',
    });
    expect(await start()).toBe(true);

    expect(stored().CACHED_REMOTE_LANGUAGES).toBe('{"fr":{"common":{"ok":"D\'accord"}}}');
    expect(JSON.parse(stored().CACHED_STORE_URLS)).toEqual({
      ios: '',
      android: 'https://store.example/app',
      iosEnabled: false,
      androidEnabled: true,
    });
  });

  it('keeps what an earlier run activated when the fetch fails or the phone is offline', async () => {
    remoteConfigControl.setTemplate({ android_min_version: '1.1.0' });
    await start();
    const copies = stored();
    remoteConfigControl.setTemplate({ android_min_version: '9.9.9' });
    remoteConfigControl.advanceClock(2 * 3600000);

    remoteConfigControl.failNext();
    expect(await start()).toBe(false);
    expect((await getPlatformConfig())?.minVersion).toBe('1.1.0');

    networkControl.set({ isInternetReachable: null });
    const requests = remoteConfigControl.requestCount();
    expect(await start()).toBe(false);
    expect(remoteConfigControl.requestCount()).toBe(requests);
    expect((await getPlatformConfig())?.minVersion).toBe('1.1.0');
    expect(stored().CACHED_STORE_URLS).toBe(copies.CACHED_STORE_URLS);
    expect(stored().CACHED_REMOTE_LANGUAGES).toBe(copies.CACHED_REMOTE_LANGUAGES);
  });

  it('answers from the local copy within the hour and leaves the fallback copies alone', async () => {
    remoteConfigControl.setTemplate({ android_store_url: 'https://store.example/a' });
    await start();
    remoteConfigControl.setTemplate({ android_store_url: 'https://store.example/b' });
    keyValueStoreControl.reset();
    remoteConfigControl.advanceClock(3599000);

    expect(await start()).toBe(false);
    expect(remoteConfigControl.requestCount()).toBe(1);
    expect(stored().CACHED_STORE_URLS).toBeUndefined();

    remoteConfigControl.advanceClock(1000);
    expect(await start()).toBe(true);
    expect((await getStoreUrls()).android).toBe('https://store.example/b');
  });
});

describe('the languages copy', () => {
  const good = '{"ur":{"common":{"ok":"ٹھیک"}}}';
  const newer = '{"fr":{"common":{"ok":"D\'accord"}}}';

  it.each([
    ['broken JSON', '{"ur":', good],
    ['JSON that is no table', '[1]', good],
    ['a table of texts, not of groups', '{"ur":"ٹھیک"}', good],
    ['blanks', '   ', good],
    ['a good table', newer, newer],
    ['"{}"', '{}', '{}'],
  ])(
    'a fetch that activates %s replaces the copy only with a text that parses',
    async (_case, languages, expected) => {
      await keyValueStore.setItem('CACHED_REMOTE_LANGUAGES', good);
      remoteConfigControl.setTemplate({
        languages_enabled: 'true',
        languages_json: languages,
        android_store_url: 'https://store.example/app',
      });

      expect(await start()).toBe(true);

      expect(stored().CACHED_REMOTE_LANGUAGES).toBe(expected);
      // The store links are cached all the same.
      expect(JSON.parse(stored().CACHED_STORE_URLS).android).toBe('https://store.example/app');
    },
  );
});

describe('getPlatformConfig', () => {
  it("reads the running platform's parameters and fills empty texts with defaults", async () => {
    remoteConfigControl.setTemplate({
      android_min_version: '',
      android_latest_version: '2.1.0',
      android_update_message_soft: '',
      ios_latest_version: '3.0.0',
    });
    await start();
    expect(await getPlatformConfig()).toEqual({
      ...DEFAULT_PLATFORM_CONFIG,
      latestVersion: '2.1.0',
    });
    onPlatform('ios');
    expect((await getPlatformConfig())?.latestVersion).toBe('3.0.0');
  });

  it('falls back to the stored copy, unchanged, when the service empties both versions', async () => {
    const copy = { ...DEFAULT_PLATFORM_CONFIG, minVersion: '1.5.0', storeUrl: 'https://s/x' };
    remoteConfigControl.setTemplate({ android_min_version: '', android_latest_version: '' });
    await start();

    expect(await getPlatformConfig()).toBeNull();
    const text = JSON.stringify(copy);
    await keyValueStore.setItem('CACHED_REMOTE_CONFIG', text);
    expect(await getPlatformConfig()).toEqual(copy);
    expect(stored().CACHED_REMOTE_CONFIG).toBe(text);

    await keyValueStore.setItem('CACHED_REMOTE_CONFIG', '{"minVersion":1}');
    expect(await getPlatformConfig()).toBeNull();
  });
});

describe('getRemoteLanguages', () => {
  const good = '{"ur":{"common":{"ok":"ٹھیک"}}}';

  it.each([
    ['switched off', { languages_enabled: 'false', languages_json: good }, null, null],
    ['live "{}" and no copy', { languages_enabled: 'true' }, null, null],
    ['live "{}" and a copy "{}"', { languages_enabled: 'true' }, '{}', null],
    ['live text', { languages_enabled: 'true', languages_json: good }, null, JSON.parse(good)],
    ['live "{}" and a good copy', { languages_enabled: 'true' }, good, JSON.parse(good)],
    [
      'broken live text and a good copy',
      { languages_enabled: 'true', languages_json: '{"ur":' },
      good,
      null,
    ],
    [
      'live JSON that is no table',
      { languages_enabled: 'true', languages_json: '[1]' },
      null,
      null,
    ],
  ])('%s', async (_case, template, copy, expected) => {
    remoteConfigControl.setTemplate({ languages_json: '{}', ...template });
    remoteConfigControl.restart();
    await initializeRemoteConfig();
    await remoteConfig.fetchAndActivate();
    if (copy !== null) await keyValueStore.setItem('CACHED_REMOTE_LANGUAGES', copy);
    expect(await getRemoteLanguages()).toEqual(expected);
  });
});

describe('getStoreUrls', () => {
  it('returns the live values when either link is set, else the copy with its gaps filled', async () => {
    onPlatform('ios');
    remoteConfigControl.setTemplate({ android_store_url: 'https://store.example/a' });
    await start();
    expect(await getStoreUrls()).toEqual({
      ios: '',
      android: 'https://store.example/a',
      iosEnabled: true,
      androidEnabled: true,
    });

    remoteConfigControl.reset();
    await initializeRemoteConfig();
    await keyValueStore.setItem('CACHED_STORE_URLS', '{"ios":"https://i","androidEnabled":false}');
    expect(await getStoreUrls()).toEqual({
      ios: 'https://i',
      android: '',
      iosEnabled: true,
      androidEnabled: false,
    });
    await keyValueStore.setItem('CACHED_STORE_URLS', 'not json');
    expect(await getStoreUrls()).toEqual({
      ios: '',
      android: '',
      iosEnabled: true,
      androidEnabled: true,
    });
  });
});

describe('getApiKey', () => {
  it.each([
    ['switch off', { mapbox_access_token: 'remote-m' }, 'mapbox', AppConfig.keys.mapbox],
    [
      'switch on',
      { USE_REMOTE_KEYS: 'true', mapbox_access_token: 'remote-m' },
      'mapbox',
      'remote-m',
    ],
    [
      'switch on, google',
      { USE_REMOTE_KEYS: 'true', google_geocoding_key: 'remote-g' },
      'google',
      'remote-g',
    ],
    // An empty remote key would fail every geocoding request.
    [
      'switch on, remote key empty',
      { USE_REMOTE_KEYS: 'true', mapbox_access_token: '' },
      'mapbox',
      AppConfig.keys.mapbox,
    ],
    [
      'switch on, remote key only blanks',
      { USE_REMOTE_KEYS: 'true', google_geocoding_key: ' \t\n ' },
      'google',
      AppConfig.keys.google,
    ],
    [
      'switch on, remote key with blanks around it',
      { USE_REMOTE_KEYS: 'true', mapbox_access_token: '  remote-m\n' },
      'mapbox',
      'remote-m',
    ],
    ['switch on, remote key unset', { USE_REMOTE_KEYS: 'true' }, 'google', AppConfig.keys.google],
    [
      'another provider',
      { USE_REMOTE_KEYS: 'true', google_geocoding_key: 'remote-g' },
      'here',
      AppConfig.keys.google,
    ],
  ])('%s', async (_case, template, provider, expected) => {
    remoteConfigControl.setTemplate(template);
    await start();
    expect(getApiKey(provider)).toBe(expected);
  });
});
