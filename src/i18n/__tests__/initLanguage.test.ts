import { createInstance, type i18n as I18nInstance } from 'i18next';

import { keyValueStoreControl, keyValueStore } from '@/platform/keyValueStore/memory';

import { en } from '../en';
import { initLanguage, loadLanguageTable } from '../i18n';
import type { TableLoaders } from '../resources';

const frFixture = { common: { save: 'Enregistrer' }, bottomTab: { home: 'Accueil' } };
const esFixture = { common: { save: 'Guardar' } };
let esReads = 0;
let esFails = false;
const registry: TableLoaders = {
  en: async () => en,
  fr: async () => frFixture,
  es: async () => {
    esReads += 1;
    if (esFails) throw new Error('chunk lost');
    return esFixture;
  },
};

let log: jest.SpyInstance;
let error: jest.SpyInstance;
let instance: I18nInstance;

const logLines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  keyValueStoreControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  instance = createInstance();
  esReads = 0;
  esFails = false;
});

afterEach(() => jest.restoreAllMocks());

async function start(
  stored: string | null,
  getRemoteLanguages = async (): Promise<unknown> => null,
) {
  if (stored !== null) await keyValueStore.setItem('APP_LANGUAGE', stored);
  await initLanguage({ instance, tables: registry, getRemoteLanguages });
}

describe('initLanguage', () => {
  it('starts in English with the built-in tables when nothing is stored', async () => {
    await start(null);
    expect(instance.isInitialized).toBe(true);
    expect(instance.language).toBe('en');
    expect(instance.t('common.save')).toBe('Save');
    expect(logLines()).toEqual([
      '🌐 Fetching remote languages...',
      '✅ Using local languages only',
    ]);
  });

  it('starts in a stored French and reads what French lacks in English', async () => {
    await start(JSON.stringify({ id: 49, name: 'French', iso_code: 'fr', direction: 'ltr' }));
    expect(instance.language).toBe('fr');
    expect(instance.t('common.save')).toBe('Enregistrer');
    expect(instance.t('bottomTab.home')).toBe('Accueil');
    expect(instance.t('common.share')).toBe('Share');
  });

  it.each([['{"iso_code":""}'], ['{"iso_code":5}'], ['{"name":"French"}'], ['null'], ['["fr"]']])(
    'takes English for the unusable record %s and logs it',
    async (stored) => {
      await start(stored);
      expect(instance.language).toBe('en');
      expect(logLines()).toContain('Storage getObject error:');
    },
  );

  it('takes English after a log line when the stored text is not JSON', async () => {
    await start('{fr');
    expect(instance.language).toBe('en');
    expect(logLines()).toContain('Storage getObject error:');
  });

  it('takes English when the store fails', async () => {
    keyValueStoreControl.failNext();
    await start(null);
    expect(instance.language).toBe('en');
  });

  it('keeps a stored code without a table and reads every text in English', async () => {
    await start('{"iso_code":"sw"}');
    expect(instance.language).toBe('sw');
    expect(instance.t('errors.oops')).toBe('Oops!');
  });

  it('fills placeholders unescaped, answers default texts and whole groups', async () => {
    await start(null);
    expect(instance.t('location.prayerTimesUpdatedCity', { city: '<b>Fès & Meknès</b>' })).toBe(
      'Prayer times updated for <b>Fès & Meknès</b>.',
    );
    expect(instance.t('ramadan.dayOfRamadan', { day: 3, total: 30 })).toBe('Day 3 of 30 Ramadan');
    expect(instance.t('common.cancel', { defaultValue: 'Cancel' })).toBe('Cancel');
    const policy = instance.t('privacyPolicy', { returnObjects: true }) as { sections: unknown[] };
    expect(policy.sections).toHaveLength(8);
    expect(instance.dir('ur')).toBe('rtl');
    expect(instance.dir('fr')).toBe('ltr');
  });

  it('lays remote overrides over the tables at start', async () => {
    await start('{"iso_code":"fr"}', async () => ({ fr: { common: { share: 'Partager' } } }));
    expect(logLines()).toContain('✅ Using remote languages (merged with local)');
    expect(instance.t('common.share')).toBe('Partager');
    // The remote group replaced the built-in one whole.
    expect(instance.t('common.save')).toBe('Save');
    expect(instance.t('bottomTab.home')).toBe('Accueil');
  });

  it('uses the built-in tables when reading the overrides fails', async () => {
    const failure = new Error('remote config down');
    await start('{"iso_code":"fr"}', async () => {
      throw failure;
    });
    expect(error).toHaveBeenCalledWith(
      '⚠️ Failed to fetch remote languages, using local:',
      failure,
    );
    expect(instance.language).toBe('fr');
    expect(instance.t('common.save')).toBe('Enregistrer');
  });

  it('ignores a malformed remote set as a whole', async () => {
    await start('{"iso_code":"fr"}', async () => ({
      fr: { common: { save: 'Sauver' } },
      ur: { common: 42 },
    }));
    expect(logLines()).toContain('✅ Using local languages only');
    expect(instance.t('common.save')).toBe('Enregistrer');
  });

  it('reads only English and the starting language at start', async () => {
    await start('{"iso_code":"fr"}');
    expect(instance.hasResourceBundle('fr', 'translation')).toBe(true);
    expect(instance.hasResourceBundle('es', 'translation')).toBe(false);
    expect(esReads).toBe(0);
  });

  it('switches to a table not read yet only once it has arrived, remote groups laid over it', async () => {
    await start(null, async () => ({ es: { bottomTab: { home: 'Inicio' } } }));
    const switching = instance.changeLanguage('es');
    // Until the table is in, the texts stay in the language that was showing.
    expect(instance.language).toBe('en');
    await switching;
    expect(instance.language).toBe('es');
    expect(instance.t('common.save')).toBe('Guardar');
    expect(instance.t('bottomTab.home')).toBe('Inicio');
    await loadLanguageTable('es', instance);
    expect(esReads).toBe(1);
  });

  it('fails the table load of a lost chunk, so a switch can keep its language', async () => {
    await start(null);
    esFails = true;
    await expect(loadLanguageTable('es', instance)).rejects.toThrow('es');
    expect(instance.language).toBe('en');
  });
});
