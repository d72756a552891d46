import { ROUTES } from '../routes';

const KEYS = [
  'mainTabs',
  'chooseLanguageScreen',
  'onBoardingScreens',
  'welcomeScreen',
  'loginScreen',
  'signUpScreen',
  'otpVerificationScreen',
  'forgetPasswordScreen',
  'newPasswordScreen',
  'otpVerifyScreen',
  'dashboardStack',
  'quranStack',
  'hadithStack',
  'duaStack',
  'profileStack',
  'hadithHome',
  'hadithCollection',
  'hadithDetail',
  'hadithBookmarks',
  'duaHome',
  'duaCategory',
  'duaDetail',
  'settingsStack',
  'profileHome',
  'settingsScreen',
  'editProfile',
  'savedItems',
  'contentScreen',
  'search',
  'notifications',
  'qiblaScreen',
  'quranDetailsScreen',
  'quranDashboardScreen',
  'dashboardScreen',
  'IslamicPlacesScreen',
  'IslamicPlacesDetails',
  'ramadanStack',
  'ramadanChallengeDashboard',
  'ramadanDashboard',
  'islamicRomanCalendar',
  'detailRamadanCalendar',
  'ashraRamadanCalendar',
  'weeklyRamadanCalendar',
  'ramadanChallengeDestails',
  'duaZikrDashboard',
  'duaReel',
  'duaCategoryDetails',
];

const expectedName = (key: string) =>
  key === 'contentScreen'
    ? 'TermsAndConditionsScreenAndPrivacyPolicyScreen'
    : key[0].toUpperCase() + key.slice(1);

describe('ROUTES', () => {
  it('holds exactly the 47 keys, in table order', () => {
    expect(Object.keys(ROUTES)).toEqual(KEYS);
  });

  it.each(KEYS)('maps %s to its route name', (key) => {
    expect(ROUTES[key as keyof typeof ROUTES]).toBe(expectedName(key));
  });
});
