import type { LanguageOption } from '@/i18n';
import { ENGLISH_LANGUAGE } from '@/i18n/languageLists';
import { DEFAULT_RECITER, DEFAULT_RECITER_ID } from '@/quran/reciters';
import { asyncStorage } from '@/services/asyncStorage';

import type { StartupServices, UpdateAnswer } from './startupServices';

export interface UpdateDialogRecord {
  visible: true;
  type: UpdateAnswer['type'];
  message: string;
  storeUrl: string;
}

/** Task (a). Returns the press handler's unregister operation. */
export function initNotifications(services: StartupServices): () => void {
  // The service reports its own failures; the line only marks that the step has settled.
  Promise.resolve()
    .then(() => services.initializeNotifications())
    .catch((error) => console.warn('⚠️ Notification service initialization failed:', error))
    .then(() => console.log('🔔 Notification service initialized'));

  try {
    const unregister = services.setupNotificationHandlers((data) => {
      console.log('📱 Notification data:', data);
    });
    return typeof unregister === 'function' ? unregister : () => {};
  } catch (error) {
    console.warn('⚠️ Notification press handler setup failed:', error);
    return () => {};
  }
}

/** Task (b). Hands a due update to `onUpdate`; never fails to its caller. */
export async function initRemoteConfigAndUpdates(
  services: StartupServices,
  onUpdate: (record: UpdateDialogRecord) => void,
): Promise<void> {
  try {
    await services.initializeRemoteConfig();
    await services.fetchRemoteConfig();
    await services.incrementAppOpenCount();
    const result = await services.checkForUpdate();
    console.log('🔍 Update check result:', result);
    if (result) {
      console.log('✅ Setting update info state:', {
        visible: true,
        type: result.type,
        message: result.message,
      });
      onUpdate({
        visible: true,
        type: result.type,
        message: result.message,
        storeUrl: result.storeUrl ?? '',
      });
    } else {
      console.log('ℹ️ No update required');
    }
  } catch (error) {
    console.warn('⚠️ Remote config/update check failed:', error);
  }
}

/** Task (c). Always the default reciter: a picked reciter's lists download when it is picked. */
export async function fetchData(services: StartupServices): Promise<void> {
  try {
    await services.refreshTokenIfNeeded();
    await services.initApiService();
    await services.fetchAndStoreJuz();
    await services.fetchAndStoreSurah();
    await services.fetchJuzRecitation(DEFAULT_RECITER_ID);
    await services.fetchSurahRecitation(DEFAULT_RECITER_ID);
    // A language chosen while the client did not exist yet, or whose download did not finish.
    await services.fetchStoredTranslation();
    console.log('✅ All core Quran data downloaded successfully.');
  } catch (error) {
    console.error('🔥 Error downloading core data:', error);
  }
}

/** Task (d). First-start records, the interface language and the layout direction. */
export async function checkLanguage(services: StartupServices): Promise<void> {
  try {
    // A record we cannot use counts as absent.
    let language: { iso_code: string; direction?: LanguageOption['direction'] } | null =
      await asyncStorage.getObject('APP_LANGUAGE');
    if (!language) {
      language = ENGLISH_LANGUAGE;
      await asyncStorage.setObject('APP_LANGUAGE', ENGLISH_LANGUAGE);
      await asyncStorage.setObject('TRANSLATION_LANGUAGE', ENGLISH_LANGUAGE);
    }

    const reciter = await asyncStorage.getObject('SELECTED_RECITER');
    if (!reciter) await asyncStorage.setObject('SELECTED_RECITER', DEFAULT_RECITER);

    Promise.resolve()
      .then(() => services.changeLanguage(language.iso_code))
      .catch((error) => console.warn('⚠️ Language switch failed:', error));

    // Takes effect at the next start; this run keeps its direction.
    const wantRTL = language.direction === 'rtl';
    if (services.isLayoutRTL() !== wantRTL) services.forceLayoutDirection(wantRTL);
  } catch (error) {
    console.warn('⚠️ Language check failed:', error);
  }
}
