import type { LanguageOption } from '@/i18n';
import { ENGLISH_LANGUAGE } from '@/i18n/languageLists';
import { DEFAULT_RECITER, DEFAULT_RECITER_ID } from '@/quran/reciters';
import { asyncStorage, type StorageKey } from '@/services/asyncStorage';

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
    console.log('✅ All core Quran data downloaded successfully.');
  } catch (error) {
    console.error('🔥 Error downloading core data:', error);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record we cannot use counts as absent, exactly like text that is not JSON.
async function readStored<T>(
  key: StorageKey,
  failureLine: string,
  usable: (value: Record<string, unknown>) => boolean,
): Promise<T | null> {
  const text = await asyncStorage.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    if (!isRecord(value) || !usable(value)) throw new Error(`Unusable record under ${key}`);
    return value as T;
  } catch (error) {
    console.log(failureLine, error);
    return null;
  }
}

/** Task (d). First-start records, the interface language and the layout direction. */
export async function checkLanguage(services: StartupServices): Promise<void> {
  try {
    let language = await readStored<LanguageOption>(
      'APP_LANGUAGE',
      'Failed to parse stored language:',
      (value) => typeof value.iso_code === 'string',
    );
    if (!language) {
      language = ENGLISH_LANGUAGE;
      const text = JSON.stringify(language);
      await asyncStorage.setItem('APP_LANGUAGE', text);
      await asyncStorage.setItem('TRANSLATION_LANGUAGE', text);
    }

    const reciter = await readStored(
      'SELECTED_RECITER',
      'Failed to parse stored reciter:',
      (value) => typeof value.id === 'number',
    );
    if (!reciter) await asyncStorage.setItem('SELECTED_RECITER', JSON.stringify(DEFAULT_RECITER));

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
