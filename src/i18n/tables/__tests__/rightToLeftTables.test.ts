import { createInstance, type i18n as I18nInstance } from 'i18next';

import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { settings } from '@/settings';

import { en } from '../../en';
import { initLanguage } from '../../i18n';
import type { LegalDocument } from '../../LegalDocument';
import { languagesList, translationLanguagesList } from '../../languageLists';
import { tableLoaders } from '../../resources';
import { isRTLLanguageCode } from '../../rtlLanguages';
import { checkTableFormat, textLeaves } from '../../tableFormat';
import { ar } from '../ar';
import { ps } from '../ps';
import { ur } from '../ur';
import { arExpectations, psExpectations, urExpectations } from './moreExpectations';

// Registered like the others, but offered by no interface-language list.
const tables = [
  ['ur', ur, urExpectations],
  ['ar', ar, arExpectations],
  ['ps', ps, psExpectations],
] as const;

describe.each(tables)('the %s table', (code, table, expectations) => {
  it('follows the table format and its coverage', () => {
    expect(checkTableFormat(table, expectations).problems).toEqual([]);
  });

  it('is registered, counts as right to left and is no interface-language choice', async () => {
    await expect(tableLoaders[code]()).resolves.toBe(table);
    expect(isRTLLanguageCode(code)).toBe(true);
    expect(languagesList.some((option) => option.iso_code === code)).toBe(false);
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

  // Only a stored record reaches these tables; Arabic has none in the app's lists.
  async function startIn(code: string) {
    const record = translationLanguagesList.find((option) => option.iso_code === code) ?? {
      id: 0,
      name: 'Arabic',
      iso_code: code,
      direction: 'rtl',
    };
    await keyValueStore.setItem('APP_LANGUAGE', JSON.stringify(record));
    await initLanguage({ instance, getRemoteLanguages: async () => null });
  }

  it.each([
    [
      'ur',
      'prayerNotifications.reminderBody',
      { prayerName: 'فجر', prayerTime: '05:12' },
      'فجر کا وقت 5 منٹ میں ہونے والا ہے (05:12). نماز کی تیاری کریں اور وضو کر لیں۔',
    ],
    [
      'ur',
      'location.prayerTimesUpdatedCity',
      { city: '<Lahore>' },
      '<Lahore> کے نماز کے اوقات اپ ڈیٹ ہو گئے۔',
    ],
    ['ar', 'prayerNotifications.reminderTitle', { prayerName: 'الفجر' }, '🕌 وقت صلاة الفجر'],
    ['ps', 'prayerNotifications.missedAlertTitle', { prayerName: 'فجر' }, '⚠️ فجر لمانځه خبرتیا'],
  ])('fills %s %s with the caller’s values', async (code, key, values, text) => {
    await startIn(code);
    expect(instance.t(key, values)).toBe(text);
  });

  it.each([
    ['ar', 'الفجر', 'الأحد'],
    ['ps', 'فجر', 'Sun'],
  ])('shows %s prayer names beside the English it keeps', async (code, fajr, sunday) => {
    await startIn(code);
    expect(instance.t('prayerNames.fajr')).toBe(fajr);
    expect(instance.t('calendar.days.sun')).toBe(sunday);
    expect(instance.t('prayerNames.sunrise')).toBe('Sunrise');
    expect(instance.t('bottomTab.home')).toBe('Home');
    expect(instance.t('privacyPolicy', { returnObjects: true })).toEqual(en.privacyPolicy);
    expect(instance.t('termsAndConditions', { returnObjects: true })).toEqual(
      en.termsAndConditions,
    );
  });

  it('gives Urdu both legal documents whole, in Urdu, with the configured contact address', async () => {
    await startIn('ur');
    const policy = instance.t('privacyPolicy', { returnObjects: true }) as LegalDocument;
    const terms = instance.t('termsAndConditions', { returnObjects: true }) as LegalDocument;

    expect(policy.sections.map((section) => section.content.length)).toEqual(
      en.privacyPolicy.sections.map((section) => section.content.length),
    );
    expect(terms.sections.map((section) => section.content.length)).toEqual([1, 2, 4, 2]);
    expect(terms.sections[1].content[1]).toEqual({ list: expect.any(Array) });

    // Every text is Urdu (Arabic script) and none is the English one.
    const english = new Set(
      textLeaves({ policy: en.privacyPolicy, terms: en.termsAndConditions }).values(),
    );
    for (const text of textLeaves({ policy, terms }).values()) {
      expect(text).toMatch(/\p{Script=Arabic}/u);
      expect(english.has(text)).toBe(false);
    }

    const deletion = policy.sections[4].content[1];
    expect('text' in deletion && deletion.text).toContain(settings.contactEmail);
    const contact = policy.sections[7].content[0];
    const lines = 'text' in contact ? contact.text.split('\n') : [];
    expect(lines).toHaveLength(6);
    expect([lines[1], lines[4]]).toEqual(['', '']);
    expect(lines[2]).toContain(settings.contactEmail);
    expect(lines[3]).toContain(ur.common.splash);
  });
});

describe('writing rules', () => {
  it('closes Urdu sentences with the Urdu full stop, the quoted reminder aside', () => {
    const english = textLeaves(en);
    const latinStops = [...textLeaves(ur)].filter(
      ([path, text]) =>
        english.get(path) !== text &&
        path !== 'prayerNotifications.reminderBody' &&
        /(?<![.\d])\.(?!\.)/.test(text.replaceAll(settings.contactEmail, '')),
    );
    expect(latinStops).toEqual([]);
  });

  it('writes the product name in Urdu letters, Latin only where the alert keeps it', () => {
    const latin = [...textLeaves(ur)].filter(
      ([path, text]) => text.includes('Velqara') && textLeaves(en).get(path) !== text,
    );
    expect(latin.map(([path]) => path)).toEqual(['location.gpsOffAlertMessage']);
  });
});
