import { i18n, i18nReady, setRemoteLanguagesSource } from '@/i18n';
import { audioSession } from '@/platform/audioSession';
import { layoutDirection } from '@/platform/layoutDirection';
import {
  fetchAndStoreJuz,
  fetchAndStoreSurah,
  fetchJuzRecitation,
  fetchStoredTranslation,
  fetchSurahRecitation,
  initApiService,
} from '@/quran/apiService';
import { NotificationService, notificationService } from '@/prayer/NotificationService';
import {
  fetchRemoteConfig,
  getRemoteLanguages,
  initializeRemoteConfig,
} from '@/services/remoteConfig';
import { TokenRefreshHelper } from '@/services/TokenRefreshHelper';
import {
  checkForUpdate,
  handleRemindLater,
  incrementAppOpenCount,
  openAppStore,
} from '@/services/updateService';

// Set while the modules load, before the translation set-up reads the activated values.
setRemoteLanguagesSource(getRemoteLanguages);

/** What the update check answers; the dialog keeps only these fields. */
export interface UpdateAnswer {
  type: 'hard' | 'soft';
  message: string;
  storeUrl?: string;
}

export type NotificationPressHandler = (data: unknown) => void;

/** Everything the start-up tasks call. A service that lands is wired here, not in `App`. */
export interface StartupServices {
  setPlaybackAudioCategory(): void | Promise<void>;
  initializeNotifications(): Promise<unknown>;
  setupNotificationHandlers(onPress: NotificationPressHandler): (() => void) | void;
  initializeRemoteConfig(): Promise<unknown>;
  fetchRemoteConfig(): Promise<unknown>;
  incrementAppOpenCount(): Promise<unknown>;
  checkForUpdate(): Promise<UpdateAnswer | null | undefined>;
  openAppStore(url: string): Promise<unknown>;
  handleRemindLater(): Promise<unknown>;
  refreshTokenIfNeeded(): Promise<unknown>;
  initApiService(): Promise<unknown>;
  fetchAndStoreJuz(): Promise<unknown>;
  fetchAndStoreSurah(): Promise<unknown>;
  fetchJuzRecitation(reciterId: number): Promise<unknown>;
  fetchSurahRecitation(reciterId: number): Promise<unknown>;
  fetchStoredTranslation(): Promise<unknown>;
  changeLanguage(isoCode: string): Promise<unknown>;
  isLayoutRTL(): boolean;
  forceLayoutDirection(rtl: boolean): void;
}

export const startupServices: StartupServices = {
  setPlaybackAudioCategory: () => audioSession.setPlaybackCategory(),
  initializeNotifications: () => notificationService.initialize(),
  setupNotificationHandlers: (onPress) => NotificationService.setupNotificationHandlers(onPress),
  initializeRemoteConfig,
  fetchRemoteConfig,
  incrementAppOpenCount,
  checkForUpdate,
  openAppStore,
  handleRemindLater,
  refreshTokenIfNeeded: () => TokenRefreshHelper.refreshTokenIfNeeded(),
  initApiService,
  fetchAndStoreJuz,
  fetchAndStoreSurah,
  fetchJuzRecitation,
  fetchSurahRecitation,
  fetchStoredTranslation: () => fetchStoredTranslation(),
  // The instance's own switch: the stored record is already in place at start. It waits for the
  // set-up, which reads the starting table first; a switch before it would find no instance.
  changeLanguage: async (isoCode) => {
    await i18nReady;
    return i18n.changeLanguage(isoCode);
  },
  // getConstants() also answers in the browser, where the plain flag is missing.
  isLayoutRTL: () => layoutDirection.isRTL(),
  forceLayoutDirection(rtl) {
    layoutDirection.force(rtl);
  },
};
