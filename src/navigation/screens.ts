// The screens of the stacks. Only the home tab's first screen is in the main script; every other
// screen is its own chunk of the browser build, read when it is first opened.
import { lazyScreen } from './lazyScreen';

export { DashboardScreen } from '@/home/DashboardScreen';
export const IslamicPlacesScreen = lazyScreen(
  () => import('@/home/IslamicPlacesScreen'),
  'IslamicPlacesScreen',
);
export const IslamicPlacesDetailsScreen = lazyScreen(
  () => import('@/home/IslamicPlacesDetailsScreen'),
  'IslamicPlacesDetailsScreen',
);

export const QuranDashboardScreen = lazyScreen(
  () => import('@/quran/QuranDashboardScreen'),
  'QuranDashboardScreen',
);
export const QuranDetailsScreen = lazyScreen(
  () => import('@/quran/QuranDetailsScreen'),
  'QuranDetailsScreen',
);

export const SettingsScreen = lazyScreen(
  () => import('@/account/SettingsScreen'),
  'SettingsScreen',
);
export const EditProfile = lazyScreen(() => import('@/account/EditProfile'), 'EditProfile');

export const RamadanDashboard = lazyScreen(
  () => import('@/ramadan/RamadanDashboard'),
  'RamadanDashboard',
);
export const RamadanChallengeDashboard = lazyScreen(
  () => import('@/ramadan/RamadanChallengeDashboard'),
  'RamadanChallengeDashboard',
);
export const DetailRamadanCalendar = lazyScreen(
  () => import('@/ramadan/DetailRamadanCalendar'),
  'DetailRamadanCalendar',
);
export const IslamicRomanCalendar = lazyScreen(
  () => import('@/ramadan/IslamicRomanCalendar'),
  'IslamicRomanCalendar',
);
export const AshraRamadanCalendar = lazyScreen(
  () => import('@/ramadan/AshraRamadanCalendar'),
  'AshraRamadanCalendar',
);
export const WeeklyRamadanCalendar = lazyScreen(
  () => import('@/ramadan/WeeklyRamadanCalendar'),
  'WeeklyRamadanCalendar',
);
export const RamadanChallengeDestails = lazyScreen(
  () => import('@/ramadan/RamadanChallengeDetails'),
  'RamadanChallengeDestails',
);

export const DuaReel = lazyScreen(() => import('@/duas/DuaReel'), 'DuaReel');
export const DuaCategoryDetails = lazyScreen(
  () => import('@/duas/DuaCategoryDetails'),
  'DuaCategoryDetails',
);
export const DuaZikrDashboard = lazyScreen(
  () => import('@/duas/DuaZikrDashboard'),
  'DuaZikrDashboard',
);

export const QiblaScreen = lazyScreen(
  () => import('@/qibla/QiblaCompassScreen'),
  'QiblaCompassScreen',
);
export const TermsScreen = lazyScreen(
  () => import('@/account/TermsAndConditionsScreenAndPrivacyPolicyScreen'),
  'TermsAndConditionsScreenAndPrivacyPolicyScreen',
);

// The signed-out stack: its first screens (onboarding, language, welcome) stay with the stack;
// the forms behind them load when opened.
export const LoginScreen = lazyScreen(() => import('@/account/LoginScreen'), 'LoginScreen');
export const SignUpScreen = lazyScreen(() => import('@/account/SignUpScreen'), 'SignUpScreen');
export const ForgetPasswordScreen = lazyScreen(
  () => import('@/account/ForgetPasswordScreen'),
  'ForgetPasswordScreen',
);
export const NewPasswordScreen = lazyScreen(
  () => import('@/account/NewPasswordScreen'),
  'NewPasswordScreen',
);
export const OtpVerifyScreen = lazyScreen(
  () => import('@/account/OtpVerifyScreen'),
  'OtpVerifyScreen',
);
