import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { DEFAULT_RECITER } from '@/quran/reciters';

import { fakeServices } from './fakeServices';
import {
  checkLanguage,
  fetchData,
  initNotifications,
  initRemoteConfigAndUpdates,
} from '../startupTasks';

const ENGLISH_JSON =
  '{"id":38,"name":"English","iso_code":"en","native_name":"English","direction":"ltr",' +
  '"code":"US","translations_count":19,"resource_id":84,' +
  '"translated_name":{"name":"English","language_name":"english"}}';

const french = {
  id: 49,
  name: 'French',
  iso_code: 'fr',
  native_name: 'Français',
  direction: 'ltr',
  code: 'FR',
  translations_count: 4,
  resource_id: 31,
  translated_name: { name: 'French', language_name: 'english' },
};
const urdu = { ...french, id: 174, name: 'Urdu', iso_code: 'ur', direction: 'rtl', code: 'PK' };

const seed = async (entries: Record<string, string>) => {
  for (const [key, value] of Object.entries(entries)) await keyValueStore.setItem(key, value);
};

let log: jest.SpyInstance;
beforeEach(() => {
  keyValueStoreControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('checkLanguage', () => {
  it('writes the English record to both language keys and reciter 7 on a first start', async () => {
    const services = fakeServices();
    await checkLanguage(services);

    const stored = keyValueStoreControl.snapshot();
    expect(stored.APP_LANGUAGE).toBe(ENGLISH_JSON);
    expect(stored.TRANSLATION_LANGUAGE).toBe(ENGLISH_JSON);
    const reciter = JSON.parse(stored.SELECTED_RECITER);
    expect(Object.keys(reciter)).toEqual([
      'id',
      'reciter_name',
      'style',
      'picUrl',
      'translated_name',
    ]);
    expect(reciter).toEqual(JSON.parse(JSON.stringify(DEFAULT_RECITER)));
    expect(reciter).toMatchObject({
      id: 7,
      style: null,
      translated_name: { language_name: 'english' },
    });
    expect(reciter.reciter_name).toBe(reciter.translated_name.name);
    expect(services.changeLanguage).toHaveBeenCalledWith('en');
    expect(services.forceLayoutDirection).not.toHaveBeenCalled();
  });

  it.each([
    [
      'absent, a translation language stored',
      { TRANSLATION_LANGUAGE: JSON.stringify(french) },
      null,
    ],
    [
      'not JSON',
      { APP_LANGUAGE: '{oops', TRANSLATION_LANGUAGE: JSON.stringify(french) },
      'Storage getObject error:',
    ],
    ['JSON null', { APP_LANGUAGE: 'null' }, null],
    [
      'a record without a language code',
      { APP_LANGUAGE: '{"name":"French"}' },
      'Storage getObject error:',
    ],
  ])(
    'rewrites both language keys with English when the language is %s',
    async (_case, entries, line) => {
      await seed(entries);
      await checkLanguage(fakeServices());

      const stored = keyValueStoreControl.snapshot();
      expect([stored.APP_LANGUAGE, stored.TRANSLATION_LANGUAGE]).toEqual([
        ENGLISH_JSON,
        ENGLISH_JSON,
      ]);
      if (line) expect(log).toHaveBeenCalledWith(line, expect.any(Error));
    },
  );

  it('keeps a stored language and a stored reciter other than 7', async () => {
    const reciter3 = JSON.stringify({ ...DEFAULT_RECITER, id: 3, reciter_name: 'Reciter 3' });
    await seed({
      APP_LANGUAGE: JSON.stringify(french),
      TRANSLATION_LANGUAGE: JSON.stringify(urdu),
      SELECTED_RECITER: reciter3,
    });
    const services = fakeServices();
    await checkLanguage(services);
    await fetchData(services);

    const stored = keyValueStoreControl.snapshot();
    expect(stored.APP_LANGUAGE).toBe(JSON.stringify(french));
    expect(stored.TRANSLATION_LANGUAGE).toBe(JSON.stringify(urdu));
    expect(stored.SELECTED_RECITER).toBe(reciter3);
    expect(services.changeLanguage).toHaveBeenCalledWith('fr');
    // The start-up download stays on the default reciter whatever is selected.
    expect(services.fetchJuzRecitation).toHaveBeenCalledWith(7);
    expect(services.fetchSurahRecitation).toHaveBeenCalledWith(7);
  });

  it('replaces an unparsable stored reciter by the default', async () => {
    await seed({ SELECTED_RECITER: 'reciter-7' });
    await checkLanguage(fakeServices());
    expect(log).toHaveBeenCalledWith('Storage getObject error:', expect.any(Error));
    expect(JSON.parse(keyValueStoreControl.snapshot().SELECTED_RECITER).id).toBe(7);
  });

  it.each([
    ['an rtl language in a left-to-right layout', urdu, false, true],
    ['an ltr language in a right-to-left layout', french, true, false],
  ])(
    'forces the direction for %s, for the next start',
    async (_case, language, layoutRTL, forced) => {
      await seed({ APP_LANGUAGE: JSON.stringify(language) });
      const services = fakeServices({ isLayoutRTL: () => layoutRTL });
      await checkLanguage(services);
      expect(services.forceLayoutDirection).toHaveBeenCalledTimes(1);
      expect(services.forceLayoutDirection).toHaveBeenCalledWith(forced);
    },
  );

  it('leaves the direction alone when it already matches', async () => {
    await seed({ APP_LANGUAGE: JSON.stringify(urdu) });
    const services = fakeServices({ isLayoutRTL: () => true });
    await checkLanguage(services);
    expect(services.forceLayoutDirection).not.toHaveBeenCalled();
  });

  it('carries on with the defaults when the store cannot be read', async () => {
    keyValueStoreControl.failNext(1);
    const services = fakeServices();
    await checkLanguage(services);
    expect(services.changeLanguage).toHaveBeenCalledWith('en');
    expect(keyValueStoreControl.snapshot().APP_LANGUAGE).toBe(ENGLISH_JSON);
  });
});

describe('fetchData', () => {
  it('runs the steps in order and stops at the first failure with the error line', async () => {
    const calls: string[] = [];
    const step = (name: string, fail = false) =>
      jest.fn(async () => {
        calls.push(name);
        if (fail) throw new Error('Network Error');
      });
    const services = fakeServices({
      refreshTokenIfNeeded: step('refresh'),
      initApiService: step('init'),
      fetchAndStoreJuz: step('juz'),
      fetchAndStoreSurah: step('surah', true),
      fetchJuzRecitation: step('juzAudio'),
    });
    await fetchData(services);
    expect(calls).toEqual(['refresh', 'init', 'juz', 'surah']);
    expect(console.error).toHaveBeenCalledWith(
      '🔥 Error downloading core data:',
      expect.any(Error),
    );
  });
});

describe('initRemoteConfigAndUpdates', () => {
  it('hands an update to the dialog record, storeUrl empty when missing', async () => {
    const onUpdate = jest.fn();
    const services = fakeServices({
      checkForUpdate: jest.fn(async () => ({ type: 'hard' as const, message: 'Update now' })),
    });
    await initRemoteConfigAndUpdates(services, onUpdate);
    expect(services.incrementAppOpenCount).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledWith({
      visible: true,
      type: 'hard',
      message: 'Update now',
      storeUrl: '',
    });
  });

  it('ends with its failure line and no dialog when a step fails', async () => {
    const onUpdate = jest.fn();
    const services = fakeServices({
      fetchRemoteConfig: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    await initRemoteConfigAndUpdates(services, onUpdate);
    expect(services.checkForUpdate).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Remote config/update check failed:',
      expect.any(Error),
    );
  });
});

describe('initNotifications', () => {
  it('logs a pressed notification data and nothing else; the initialised line comes even after a failure', async () => {
    let press: ((data: unknown) => void) | undefined;
    const unregister = jest.fn();
    const services = fakeServices({
      initializeNotifications: jest.fn(async () => Promise.reject(new Error('denied'))),
      setupNotificationHandlers: jest.fn((onPress) => {
        press = onPress;
        return unregister;
      }),
    });
    const stop = initNotifications(services);
    // The handler is registered at once, without waiting for the service.
    expect(services.setupNotificationHandlers).toHaveBeenCalledTimes(1);
    press?.({ prayerId: 'fajr' });
    expect(log).toHaveBeenCalledWith('📱 Notification data:', { prayerId: 'fajr' });

    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('🔔 Notification service initialized');
    stop();
    expect(unregister).toHaveBeenCalledTimes(1);
  });
});
