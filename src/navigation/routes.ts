/** Route names by key. The names reach analytics as screen names, so their spellings are fixed. */
export const ROUTES = {
  mainTabs: 'MainTabs',
  chooseLanguageScreen: 'ChooseLanguageScreen',
  onBoardingScreens: 'OnBoardingScreens',
  welcomeScreen: 'WelcomeScreen',
  loginScreen: 'LoginScreen',
  signUpScreen: 'SignUpScreen',
  otpVerificationScreen: 'OtpVerificationScreen',
  forgetPasswordScreen: 'ForgetPasswordScreen',
  newPasswordScreen: 'NewPasswordScreen',
  otpVerifyScreen: 'OtpVerifyScreen',
  dashboardStack: 'DashboardStack',
  quranStack: 'QuranStack',
  hadithStack: 'HadithStack',
  duaStack: 'DuaStack',
  profileStack: 'ProfileStack',
  hadithHome: 'HadithHome',
  hadithCollection: 'HadithCollection',
  hadithDetail: 'HadithDetail',
  hadithBookmarks: 'HadithBookmarks',
  duaHome: 'DuaHome',
  duaCategory: 'DuaCategory',
  duaDetail: 'DuaDetail',
  settingsStack: 'SettingsStack',
  profileHome: 'ProfileHome',
  settingsScreen: 'SettingsScreen',
  editProfile: 'EditProfile',
  savedItems: 'SavedItems',
  contentScreen: 'TermsAndConditionsScreenAndPrivacyPolicyScreen',
  search: 'Search',
  notifications: 'Notifications',
  qiblaScreen: 'QiblaScreen',
  quranDetailsScreen: 'QuranDetailsScreen',
  quranDashboardScreen: 'QuranDashboardScreen',
  dashboardScreen: 'DashboardScreen',
  IslamicPlacesScreen: 'IslamicPlacesScreen',
  IslamicPlacesDetails: 'IslamicPlacesDetails',
  ramadanStack: 'RamadanStack',
  ramadanChallengeDashboard: 'RamadanChallengeDashboard',
  ramadanDashboard: 'RamadanDashboard',
  islamicRomanCalendar: 'IslamicRomanCalendar',
  detailRamadanCalendar: 'DetailRamadanCalendar',
  ashraRamadanCalendar: 'AshraRamadanCalendar',
  weeklyRamadanCalendar: 'WeeklyRamadanCalendar',
  ramadanChallengeDestails: 'RamadanChallengeDestails',
  duaZikrDashboard: 'DuaZikrDashboard',
  duaReel: 'DuaReel',
  duaCategoryDetails: 'DuaCategoryDetails',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

/**
 * Routes that hold a navigator rather than a screen. One is the focused route only while its
 * navigator's chunk is still loading, and is then no screen view.
 */
export const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  ROUTES.mainTabs,
  ROUTES.dashboardStack,
  ROUTES.quranStack,
  ROUTES.ramadanStack,
  ROUTES.duaStack,
  ROUTES.settingsStack,
]);
