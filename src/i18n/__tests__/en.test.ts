import { en } from '../en';
import { checkKeyParity, leafPaths, placeholdersOf } from '../keyParity';
import { legalDocumentSchema } from '../LegalDocument';

const lookup = (path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], en);

describe('English table', () => {
  it('has the 34 top-level keys in order and 685 leaves', () => {
    expect(Object.keys(en)).toEqual([
      'errors',
      'common',
      'location',
      'permission',
      'bottomTab',
      'qiblaScreen',
      'authFlow',
      'languages',
      'quranDashboard',
      'islamicPlaces',
      'features',
      'calendar',
      'prayerNames',
      'prayerNotifications',
      'loaderComponent',
      'quranModule',
      'juzsName',
      'surahNames',
      'topReciters',
      'internet_required',
      'reciter_feature_notice',
      'reciter_download_failed',
      'surahType',
      'juzType',
      'privacy',
      'terms',
      'privacyPolicy',
      'termsAndConditions',
      'settings',
      'surahMeanings',
      'ramadan',
      'qibla',
      'permissions',
      'duaFlow',
    ]);
    const leaves = leafPaths(en);
    expect(leaves).toHaveLength(685);
    expect(leaves.filter((path) => path.split('.').length === 3)).toHaveLength(69);
  });

  it.each([
    ['errors', 4],
    ['common', 25],
    ['location', 16],
    ['permission', 11],
    ['bottomTab', 5],
    ['qiblaScreen', 10],
    ['authFlow', 67],
    ['languages', 20],
    ['quranDashboard', 19],
    ['islamicPlaces', 6],
    ['features', 6],
    ['calendar', 19],
    ['prayerNames', 8],
    ['prayerNotifications', 8],
    ['loaderComponent', 2],
    ['quranModule', 6],
    ['juzsName', 30],
    ['surahNames', 114],
    ['topReciters', 9],
    ['settings', 55],
    ['surahMeanings', 114],
    ['ramadan', 61],
    ['qibla', 23],
    ['permissions', 13],
    ['duaFlow', 19],
  ])('group %s has %i texts', (group, count) => {
    expect(leafPaths((en as Record<string, unknown>)[group])).toHaveLength(count);
  });

  it('holds placeholders exactly in the eighteen documented texts', () => {
    const withPlaceholders = Object.fromEntries(
      leafPaths(en)
        .map((path) => [path, lookup(path)] as const)
        .filter(([, text]) => typeof text === 'string' && placeholdersOf(text).length > 0)
        .map(([path, text]) => [path, placeholdersOf(text as string)]),
    );
    expect(withPlaceholders).toEqual({
      'location.prayerTimesUpdatedCity': ['city'],
      'authFlow.loginSuccess': ['name'],
      'authFlow.otpSent': ['email'],
      'authFlow.tryAgainIn': ['wait'],
      'quranDashboard.lastRead': ['days'],
      'quranDashboard.ayatNo': ['number'],
      'prayerNotifications.reminderTitle': ['prayerName'],
      'prayerNotifications.reminderBody': ['prayerName', 'prayerTime'],
      'prayerNotifications.missedAlertTitle': ['prayerName'],
      'prayerNotifications.missedAlertBody': ['prayerName'],
      'prayerNotifications.completedMessage': ['prayerName'],
      reciter_feature_notice: ['name'],
      reciter_download_failed: ['name'],
      'ramadan.dayOfRamadan': ['day', 'total'],
      'ramadan.ramadanDay': ['day'],
      'ramadan.challengeForTime': ['time'],
      'duaFlow.duaCount': ['count'],
      'duaFlow.duaCount_plural': ['count'],
    });
  });

  it.each([
    ['surahNames', 114],
    ['surahMeanings', 114],
  ])('numbers %s from 1 to %i and nothing outside', (group, last) => {
    const keys = Object.keys((en as Record<string, unknown>)[group] as object);
    expect(keys).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)));
    expect(keys.every((key) => lookup(`${group}.${key}`) !== '')).toBe(true);
  });

  it('keeps the exact identifiers and texts other code relies on', () => {
    expect(lookup('authFlow.continueasGust')).toEqual(expect.any(String));
    expect(lookup('authFlow.SignupHeading')).toEqual(expect.any(String));
    expect(lookup('quranDashboard.recent_Quran_activities')).toEqual(expect.any(String));
    expect(lookup('quranDashboard.setAlarmForTodayPrayer')).toBe('Don’t miss today’s Salah.');
    expect(lookup('juzsName.juz30')).toEqual(expect.any(String));
    for (const message of Object.values(en.qibla.islamicMessages)) {
      const [verse, meaning] = message.split('\n');
      expect(verse).toMatch(/[\u0600-\u06ff]/);
      expect(meaning).toMatch(/^[A-Z]/);
    }
  });

  it('holds both legal documents in their numbered form', () => {
    const privacy = legalDocumentSchema.parse(en.privacyPolicy);
    const terms = legalDocumentSchema.parse(en.termsAndConditions);
    expect(privacy.sections).toHaveLength(8);
    expect(terms.sections).toHaveLength(4);
    for (const doc of [privacy, terms]) {
      doc.sections.forEach((section, i) => {
        expect(section.heading.startsWith(`${i + 1}. `)).toBe(true);
        section.content.forEach((item, j) => {
          if ('subheading' in item && item.subheading !== undefined) {
            expect(item.subheading.startsWith(`${i + 1}.${j + 1} `)).toBe(true);
          }
        });
      });
    }
    const subheaded = privacy.sections.map(
      (section) => section.content.filter((item) => 'subheading' in item).length,
    );
    expect(subheaded).toEqual([3, 3, 3, 0, 3, 0, 0, 0]);
    const serviceList = terms.sections[1].content.at(-1);
    expect(serviceList && 'list' in serviceList ? serviceList.list : []).toHaveLength(9);
  });
});

describe('checkKeyParity', () => {
  const reference = {
    greeting: 'Hello {{name}}',
    group: { one: 'One', two: 'Two' },
    doc: { sections: [{ heading: '1. A' }, { heading: '2. B' }] },
  };

  it('accepts a table with the same tree, even with other list lengths and placeholder order', () => {
    const table = {
      greeting: '{{ name }}, bonjour',
      group: { two: 'Deux', one: 'Un' },
      doc: { sections: [{ heading: '1. A' }] },
    };
    expect(checkKeyParity(reference, table)).toEqual({
      ok: true,
      missing: [],
      extra: [],
      kindMismatch: [],
      placeholderMismatch: [],
    });
    expect(checkKeyParity(en, en).ok).toBe(true);
  });

  it('reports every kind of difference by dotted path', () => {
    const table = {
      greeting: 'Bonjour {{nom}}',
      group: { one: { nested: 'Un' }, three: 'Trois' },
      doc: 'not a document',
    };
    expect(checkKeyParity(reference, table)).toEqual({
      ok: false,
      missing: ['group.two'],
      extra: ['group.three'],
      kindMismatch: ['group.one', 'doc'],
      placeholderMismatch: ['greeting'],
    });
  });
});
