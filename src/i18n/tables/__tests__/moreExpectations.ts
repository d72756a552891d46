import { en } from '../../en';
import { textLeaves, type TableExpectations } from '../../tableFormat';

// Expectations of the Portuguese, Indonesian, Urdu, Arabic and Pashto tables.

const UPDATE_DIALOG_TEXTS = [
  'common.hard_update_title',
  'common.hard_update_message',
  'common.soft_update_title',
  'common.soft_update_message',
  'common.update_now',
  'common.remind_later',
  'common.blessing',
];

const DAY_WORDS = ['common.today', 'common.yesterday', 'common.daysAgo'];

const RAMADAN_COUNTDOWN_LABELS = [
  'ramadan.aajKiSehri',
  'ramadan.kalKiSehri',
  'ramadan.aajKiIftari',
  'ramadan.kalKiIftari',
];

/** Every English leaf but the given ones: for the tables that translate only a short list. */
function englishLeavesExcept(translated: readonly string[]): string[] {
  const keep = new Set(translated);
  return [...textLeaves(en).keys()].filter((path) => !keep.has(path));
}

const group = (prefix: string, keys: readonly string[]) => keys.map((key) => `${prefix}.${key}`);

export const ptExpectations: TableExpectations = {
  englishLeaves: [
    'errors',
    'common.juz',
    'common.splash',
    ...DAY_WORDS,
    ...UPDATE_DIALOG_TEXTS,
    'bottomTab.dua',
    'qiblaScreen.distance_unit',
    'authFlow.loginRequired',
    'authFlow.guestLoginMessage',
    'languages.portuguese',
    'languages.country.cn',
    'languages.country.pt',
    ...group('quranDashboard', ['title', 'aoa', 'para', 'recent_Quran_activities']),
    ...group('features', ['alQuran', 'tasbeeh', 'qibla']),
    ...group('prayerNames', ['fajr', 'asr', 'maghrib', 'isha', 'iftar', 'sahur']),
    ...group('quranModule', ['hadith', 'dua', 'verses']),
    'juzsName',
    'surahNames',
    'topReciters',
    'reciter_download_failed',
    'juzType',
    'termsAndConditions',
    'settings.legal',
    ...group('surahMeanings', ['11', '20', '31', '36', '38', '47']),
    'ramadan.iftar',
    ...RAMADAN_COUNTDOWN_LABELS,
    ...group('qibla', ['north', 'south', 'northeast', 'southeast']),
    ...group('duaFlow', ['duas', 'duaCount', 'duaCount_plural']),
  ],
  coverage: {
    errors: 'none',
    common: 13,
    location: 'all',
    permission: 'all',
    bottomTab: 4,
    qiblaScreen: 9,
    authFlow: 65,
    languages: 17,
    quranDashboard: 15,
    islamicPlaces: 'all',
    features: 3,
    calendar: 'all',
    prayerNames: 2,
    prayerNotifications: 'all',
    loaderComponent: 'all',
    quranModule: 3,
    juzsName: 'none',
    surahNames: 'none',
    topReciters: 'none',
    internet_required: 'all',
    reciter_feature_notice: 'all',
    reciter_download_failed: 'none',
    surahType: 'all',
    juzType: 'none',
    privacy: 'all',
    terms: 'all',
    privacyPolicy: 6,
    termsAndConditions: 'none',
    settings: 54,
    surahMeanings: 108,
    ramadan: 46,
    qibla: 19,
    permissions: 'all',
    duaFlow: 16,
  },
  abridgedPrivacyItems: 1,
  verseForm: 'renderingOnly',
};

// The Indonesian spellings of these surah names coincide with the English table's, which already
// writes the final h, the hamza and the ayn; only the ten below read differently.
const ID_RESPELT_SURAHS = ['3', '4', '17', '21', '26', '34', '58', '74', '78', '94'];

export const idExpectations: TableExpectations = {
  englishLeaves: [
    'errors',
    'common.surah',
    'common.juz',
    'common.splash',
    ...DAY_WORDS,
    ...UPDATE_DIALOG_TEXTS,
    'bottomTab.quran',
    'qiblaScreen.distance_unit',
    'authFlow.loginRequired',
    'authFlow.guestLoginMessage',
    'languages.indonesian',
    ...group('languages.country', ['pk', 'in', 'id', 'pt']),
    ...group('quranDashboard', ['title', 'ayatNo', 'aoa', 'surah', 'para']),
    'quranDashboard.recent_Quran_activities',
    'features.alQuran',
    'features.ramadan',
    ...group('calendar.months', ['april', 'september', 'november']),
    ...group('prayerNames', ['maghrib', 'iftar', 'sahur']),
    'quranModule.verses',
    'juzsName',
    ...Object.keys(en.surahNames)
      .filter((n) => !ID_RESPELT_SURAHS.includes(n))
      .map((n) => `surahNames.${n}`),
    'reciter_download_failed',
    'termsAndConditions',
    'settings.legal',
    ...group('surahMeanings', ['11', '20', '31', '36', '47', '50']),
    'ramadan.iftar',
    'ramadan.ramadan',
    ...RAMADAN_COUNTDOWN_LABELS,
    'qibla.south',
  ],
  coverage: {
    errors: 'none',
    common: 12,
    location: 'all',
    permission: 'all',
    bottomTab: 4,
    qiblaScreen: 9,
    authFlow: 65,
    languages: 15,
    quranDashboard: 13,
    islamicPlaces: 'all',
    features: 4,
    calendar: 16,
    prayerNames: 5,
    prayerNotifications: 'all',
    loaderComponent: 'all',
    quranModule: 5,
    juzsName: 'none',
    surahNames: ID_RESPELT_SURAHS.length,
    topReciters: 'all',
    internet_required: 'all',
    reciter_feature_notice: 'all',
    reciter_download_failed: 'none',
    surahType: 'all',
    juzType: 'all',
    privacy: 'all',
    terms: 'all',
    privacyPolicy: 6,
    termsAndConditions: 'none',
    settings: 54,
    surahMeanings: 108,
    ramadan: 45,
    qibla: 22,
    permissions: 'all',
    duaFlow: 'all',
  },
  abridgedPrivacyItems: 1,
  verseForm: 'renderingOnly',
};

export const urExpectations: TableExpectations = {
  englishLeaves: [
    'errors',
    'permission',
    'authFlow.loginRequired',
    'authFlow.guestLoginMessage',
    // The English table already writes these two in Portuguese and in Urdu script.
    'languages.portuguese',
    'languages.urdu',
    'languages.country.pt',
    'quranDashboard.recent_Quran_activities',
    ...group('prayerNames', ['sunrise', 'iftar', 'sahur']),
    'quranModule.verses',
    'reciter_download_failed',
  ],
  coverage: {
    errors: 'none',
    common: 'all',
    location: 'all',
    permission: 'none',
    bottomTab: 'all',
    qiblaScreen: 'all',
    authFlow: 65,
    languages: 17,
    quranDashboard: 18,
    islamicPlaces: 'all',
    features: 'all',
    calendar: 'all',
    prayerNames: 5,
    prayerNotifications: 'all',
    loaderComponent: 'all',
    quranModule: 5,
    juzsName: 'all',
    surahNames: 'all',
    topReciters: 'all',
    internet_required: 'all',
    reciter_feature_notice: 'all',
    reciter_download_failed: 'none',
    surahType: 'all',
    juzType: 'all',
    privacy: 'all',
    terms: 'all',
    privacyPolicy: 'all',
    termsAndConditions: 'all',
    settings: 'all',
    surahMeanings: 'all',
    ramadan: 51,
    qibla: 'all',
    permissions: 'all',
    duaFlow: 'all',
  },
  verseForm: 'arabicLineAndRendering',
};

const LOCATION_KEYS = Object.keys(en.location);
const PRAYER_KEYS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'];
const NOTIFICATION_KEYS = Object.keys(en.prayerNotifications);

// The sign-in texts that both the Arabic and the Pashto tables translate.
const SIGN_IN_KEYS = [
  'chooseLanguage',
  'login',
  'signUp',
  'continueasGust',
  'welcomeText',
  'SignupHeading',
  'loginHeading',
  'guestHeading',
  'loginText',
  'name',
  'namePlaceHolder',
  'email',
  'emailPlaceholder',
  'password',
  'passwordPlaceholder',
  'confirmPassword',
  'confirmPasswordPlaceholder',
  'termsAndCondition',
  'privacyPolicy',
  'and',
  'agreement',
  'signUpText',
  'back',
  'selectLanguage',
  'next',
  'tryAgainIn',
];

const NOTHING_TRANSLATED = Object.fromEntries(
  Object.keys(en).map((key) => [key, 'none']),
) as Record<keyof typeof en, 'none'>;

const AR_TRANSLATED = [
  ...group('location', LOCATION_KEYS),
  ...group('authFlow', [...SIGN_IN_KEYS, 'searchLanguage', 'noLanguageFound']),
  ...group('languages', [
    'english',
    'urdu',
    'spanish',
    'french',
    'hindi',
    'chinese',
    'indonesian',
    'pashto',
  ]),
  ...group('languages.country', ['us', 'pk', 'sa', 'es', 'fr', 'cn', 'in', 'id', 'af']),
  ...group('calendar.months', Object.keys(en.calendar.months)),
  ...group('calendar.days', Object.keys(en.calendar.days)),
  ...group('prayerNames', PRAYER_KEYS),
  ...group('prayerNotifications', NOTIFICATION_KEYS),
  ...group('ramadan', ['sehri', 'iftar', 'ramadan']),
];

export const arExpectations: TableExpectations = {
  englishLeaves: englishLeavesExcept(AR_TRANSLATED),
  coverage: {
    ...NOTHING_TRANSLATED,
    location: 'all',
    authFlow: 28,
    languages: 17,
    calendar: 'all',
    prayerNames: 5,
    prayerNotifications: 'all',
    ramadan: 3,
  },
  verseForm: 'arabicLineAndRendering',
};

const PS_TRANSLATED = [
  ...group('location', LOCATION_KEYS),
  ...group('authFlow', SIGN_IN_KEYS),
  ...group('prayerNames', PRAYER_KEYS),
  ...group('prayerNotifications', NOTIFICATION_KEYS),
];

export const psExpectations: TableExpectations = {
  englishLeaves: englishLeavesExcept(PS_TRANSLATED),
  coverage: {
    ...NOTHING_TRANSLATED,
    location: 'all',
    authFlow: 26,
    prayerNames: 5,
    prayerNotifications: 'all',
  },
  verseForm: 'arabicLineAndRendering',
};
