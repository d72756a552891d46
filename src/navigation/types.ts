import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DuaCategoryInfo, DuaFeedItem, DuaId } from '@/duas/duaRecords';
import type { RamadanChallenge } from '@/ramadan/ramadanChallengesService';

export type TermsType = 'terms' | 'privacy';
export type TermsParams = { type: TermsType };

// The password never travels in route parameters.
export type OtpVerifyParams = {
  email: string;
  flow: 'SIGNUP' | 'FORGOT_PASSWORD';
  /** When the reset refused the code typed here, which is then cleared for a new one. */
  refusedAt?: number;
};

export type AuthStackParamList = {
  OnBoardingScreens: undefined;
  ChooseLanguageScreen: undefined;
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  SignUpScreen: undefined;
  ForgetPasswordScreen: undefined;
  NewPasswordScreen: { email: string; code: string };
  OtpVerifyScreen: OtpVerifyParams;
  TermsAndConditionsScreenAndPrivacyPolicyScreen: TermsParams;
};

export type DashboardStackParamList = {
  DashboardScreen: undefined;
  IslamicPlacesScreen: undefined;
  /** The place itself is read from the selected-place store. */
  IslamicPlacesDetails: { id: string };
};

export type QuranDetailsParams = {
  id: number;
  type?: 'SURAH' | 'JUZ';
  reciterId?: number;
  name?: string;
  shouldPlay?: boolean;
  startVerseIndex?: number;
};

export type QuranStackParamList = {
  QuranDashboardScreen: undefined;
  QuranDetailsScreen: QuranDetailsParams;
};

export type RamadanStackParamList = {
  RamadanDashboard: undefined;
  RamadanChallengeDashboard: undefined;
  DetailRamadanCalendar: undefined;
  IslamicRomanCalendar: undefined;
  AshraRamadanCalendar: undefined;
  WeeklyRamadanCalendar: undefined;
  RamadanChallengeDestails: { challenge: RamadanChallenge };
};

/** Opened from a category: that category's loaded duas, at the pressed one (from 0). */
export type DuaReelParams =
  undefined | { categoryId?: DuaId; initialIndex?: number; categoryDuas?: readonly DuaFeedItem[] };

export type DuaStackParamList = {
  DuaReel: DuaReelParams;
  DuaCategoryDetails: { category: DuaCategoryInfo };
  DuaZikrDashboard: undefined;
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  EditProfile: undefined;
};

export type MainTabsParamList = {
  DashboardStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  QuranStack: NavigatorScreenParams<QuranStackParamList> | undefined;
  RamadanStack: NavigatorScreenParams<RamadanStackParamList> | undefined;
  DuaStack: NavigatorScreenParams<DuaStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AppStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  TermsAndConditionsScreenAndPrivacyPolicyScreen: TermsParams;
  QiblaScreen: undefined;
};

/** Every route a screen may name, whichever navigator holds it. */
export type AllRoutesParamList = AuthStackParamList &
  AppStackParamList &
  MainTabsParamList &
  DashboardStackParamList &
  QuranStackParamList &
  RamadanStackParamList &
  DuaStackParamList &
  SettingsStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
