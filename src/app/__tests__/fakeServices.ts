import type { StartupServices } from '../startupServices';

/** Start-up services that all succeed; a test overrides the ones it exercises. */
export function fakeServices(overrides: Partial<StartupServices> = {}): StartupServices {
  return {
    setPlaybackAudioCategory: jest.fn(),
    initializeNotifications: jest.fn(async () => undefined),
    setupNotificationHandlers: jest.fn(() => jest.fn()),
    initializeRemoteConfig: jest.fn(async () => undefined),
    fetchRemoteConfig: jest.fn(async () => undefined),
    incrementAppOpenCount: jest.fn(async () => undefined),
    checkForUpdate: jest.fn(async () => null),
    openAppStore: jest.fn(async () => undefined),
    handleRemindLater: jest.fn(async () => undefined),
    refreshTokenIfNeeded: jest.fn(async () => false),
    initApiService: jest.fn(async () => ({})),
    fetchAndStoreJuz: jest.fn(async () => undefined),
    fetchAndStoreSurah: jest.fn(async () => undefined),
    fetchJuzRecitation: jest.fn(async () => undefined),
    fetchSurahRecitation: jest.fn(async () => undefined),
    fetchStoredTranslation: jest.fn(async () => true),
    changeLanguage: jest.fn(async () => undefined),
    isLayoutRTL: jest.fn(() => false),
    forceLayoutDirection: jest.fn(),
    ...overrides,
  };
}
