import { createInstance, type i18n as I18nInstance } from 'i18next';

import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { en } from '../../en';
import { initLanguage } from '../../i18n';
import { languagesList } from '../../languageLists';
import { tableLoaders } from '../../resources';
import { checkTableFormat, textLeaves } from '../../tableFormat';
import { es } from '../es';
import { fr } from '../fr';
import { hi } from '../hi';
import { id } from '../id';
import { pt } from '../pt';
import { zh } from '../zh';
import { esExpectations, frExpectations, hiExpectations, zhExpectations } from './expectations';
import { idExpectations, ptExpectations } from './moreExpectations';

const tables = [
  ['hi', hi, hiExpectations],
  ['zh', zh, zhExpectations],
  ['es', es, esExpectations],
  ['fr', fr, frExpectations],
  ['pt', pt, ptExpectations],
  ['id', id, idExpectations],
] as const;

/** The leaves of a table that differ from the English text of the same key. */
const translatedLeaves = (table: unknown) => {
  const english = textLeaves(en);
  return [...textLeaves(table)].filter(([path, text]) => english.get(path) !== text);
};

describe.each(tables)('the %s table', (code, table, expectations) => {
  it('follows the table format and its coverage', () => {
    expect(checkTableFormat(table, expectations).problems).toEqual([]);
  });

  it('is the registered table of its language record', async () => {
    await expect(tableLoaders[code]()).resolves.toBe(table);
    expect(languagesList.some((option) => option.iso_code === code)).toBe(true);
  });
});

describe('texts read through the translation set-up', () => {
  let instance: I18nInstance;

  beforeEach(() => {
    keyValueStoreControl.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    instance = createInstance();
  });
  afterEach(() => jest.restoreAllMocks());

  async function startIn(code: string) {
    const record = languagesList.find((option) => option.iso_code === code);
    await keyValueStore.setItem('APP_LANGUAGE', JSON.stringify(record));
    await initLanguage({ instance, getRemoteLanguages: async () => null });
  }

  it.each([
    ['hi', 'ramadan.dayOfRamadan', { day: 5, total: 30 }, 'रमज़ान का 5 वां दिन (कुल 30)'],
    ['zh', 'authFlow.loginSuccess', { name: 'Amina' }, '欢迎回来，Amina！'],
    [
      'es',
      'prayerNotifications.reminderTitle',
      { prayerName: 'Fajr' },
      '🕌 Hora de la oración de Fajr',
    ],
    ['fr', 'ramadan.ramadanDay', { day: 5 }, 'Jour 5 du Ramadan'],
  ])('fills %s %s with the caller’s values', async (code, key, values, text) => {
    await startIn(code);
    expect(instance.t(key, values)).toBe(text);
  });

  it.each([
    ['hi', 1],
    ['zh', 1],
    ['es', 2],
    ['fr', 1],
  ])('gives %s its English leaves and a %i-item privacy policy', async (code, items) => {
    await startIn(code);
    expect(instance.t('common.today')).toBe(en.common.today);
    expect(instance.t('reciter_download_failed', { name: '<b>Hani</b>' })).toBe(
      en.reciter_download_failed.replace('{{name}}', '<b>Hani</b>'),
    );
    const policy = instance.t('privacyPolicy', {
      returnObjects: true,
    }) as typeof en.privacyPolicy;
    expect(policy.sections).toHaveLength(1);
    expect(policy.sections[0].content).toHaveLength(items);
    const terms = instance.t('termsAndConditions', { returnObjects: true });
    expect(terms).toEqual(en.termsAndConditions);
  });
});

describe('writing rules of each language', () => {
  it('closes Hindi sentences with the danda, never a Latin full stop', () => {
    const stops = translatedLeaves(hi).filter(([, text]) => /(?<![.\d])\.(?!\.)/.test(text));
    expect(stops).toEqual([]);
  });

  it('writes Chinese punctuation full width, parentheses and ellipses aside', () => {
    const ascii = translatedLeaves(zh).filter(([, text]) =>
      /[（）]|\p{Script=Han}[,!?;]|[,!?;]\p{Script=Han}/u.test(text),
    );
    expect(ascii).toEqual([]);
  });

  it('puts plain blanks before French marks and the typographic apostrophe in French texts', () => {
    const plainApostrophe = new Set([
      'location.permissionDenied',
      'location.locationUnavailable',
      'location.blockedAlertMessage',
    ]);
    const faults = translatedLeaves(fr).filter(
      ([path, text]) =>
        /[\u00a0\u202f]|\S[!?:](\s|$)/.test(text) ||
        (text.includes("'") && !plainApostrophe.has(path)),
    );
    expect(faults).toEqual([]);
  });
});
