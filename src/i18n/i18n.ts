import i18next, { type i18n as I18nInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { asyncStorage } from '@/services/asyncStorage';

import { mergeLanguages } from './mergeLanguages';
import { resources, type TranslationRegistry } from './resources';

/** The app's one translation instance. */
export const i18n: I18nInstance = i18next;

export const FALLBACK_LANGUAGE = 'en';

export type RemoteLanguagesSource = () => Promise<unknown>;

// Remote configuration registers its reader here; until then only the built-in tables apply.
let remoteLanguagesSource: RemoteLanguagesSource = async () => null;

/**
 * Sets where the set-up reads remote translation overrides from. The set-up reads it only after
 * its first storage read, so a registration made while the app's modules load is in time.
 */
export function setRemoteLanguagesSource(source: RemoteLanguagesSource): void {
  remoteLanguagesSource = source;
}

async function readStoredLanguageCode(): Promise<string> {
  const record = await asyncStorage.getObject('APP_LANGUAGE');
  return record?.iso_code ?? FALLBACK_LANGUAGE;
}

const boundInstances = new WeakSet<I18nInstance>();

async function initInstance(
  instance: I18nInstance,
  registry: TranslationRegistry,
  lng: string,
): Promise<void> {
  if (!boundInstances.has(instance)) {
    instance.use(initReactI18next);
    boundInstances.add(instance);
  }
  await instance.init({
    resources: Object.fromEntries(
      Object.entries(registry).map(([code, table]) => [code, { translation: table }]),
    ),
    lng,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: { escapeValue: false },
    compatibilityJSON: 'v4',
    // Tables are in memory: initialise at once, so no screen ever waits on a loading state.
    initAsync: false,
  });
}

export interface InitLanguageOptions {
  instance?: I18nInstance;
  resources?: TranslationRegistry;
  getRemoteLanguages?: RemoteLanguagesSource;
}

/** Starts the translation instance in the stored language with remote overrides merged in. */
export async function initLanguage(options: InitLanguageOptions = {}): Promise<void> {
  const instance = options.instance ?? i18n;
  const builtIn = options.resources ?? resources;
  const language = await readStoredLanguageCode();
  try {
    console.log('🌐 Fetching remote languages...');
    const remote = await (options.getRemoteLanguages ?? remoteLanguagesSource)();
    const registry = mergeLanguages(remote, builtIn);
    console.log(
      registry !== builtIn
        ? '✅ Using remote languages (merged with local)'
        : '✅ Using local languages only',
    );
    await initInstance(instance, registry, language);
  } catch (error) {
    console.error('⚠️ Failed to fetch remote languages, using local:', error);
    try {
      await initInstance(instance, builtIn, language);
    } catch (fallbackError) {
      console.error('❌ Translation runtime failed to initialise:', fallbackError);
    }
  }
}

/** Settles once the set-up started at load has finished, whatever its outcome. */
export const i18nReady: Promise<void> = initLanguage();
