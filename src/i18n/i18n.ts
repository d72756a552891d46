import i18next, { type i18n as I18nInstance } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { initReactI18next } from 'react-i18next';

import { asyncStorage } from '@/services/asyncStorage';

import { mergeLanguages, type RemoteLanguages } from './mergeLanguages';
import { tableLoaders, type TableLoaders, type TranslationTree } from './resources';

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
const NO_OVERRIDES: RemoteLanguages = {};
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** One language's built-in table with its remote groups laid over it; null when it has neither. */
async function readTable(
  tables: TableLoaders,
  overrides: RemoteLanguages,
  code: string,
): Promise<TranslationTree | null> {
  const load = own(tables, code) ? tables[code] : undefined;
  const override = own(overrides, code) ? overrides[code] : undefined;
  const table = load ? await load() : null;
  if (!table) return override ?? null;
  return override ? mergeLanguages({ [code]: override }, { [code]: table })[code] : table;
}

async function initInstance(
  instance: I18nInstance,
  tables: TableLoaders,
  overrides: RemoteLanguages,
  lng: string,
): Promise<void> {
  if (!boundInstances.has(instance)) {
    instance.use(initReactI18next);
    boundInstances.add(instance);
  }
  // English and the starting language are in memory before the first text is drawn; any other
  // table is read when a switch asks for it, and the switch applies once it has arrived.
  const initial: Record<string, { translation: TranslationTree }> = {};
  for (const code of new Set([FALLBACK_LANGUAGE, lng])) {
    try {
      const table = await readTable(tables, overrides, code);
      if (table) initial[code] = { translation: table };
    } catch (error) {
      console.error(`⚠️ Translation table ${code} could not be read:`, error);
    }
  }
  instance.use(
    resourcesToBackend(async (code: string) => {
      // A code without any table reads every text in English.
      return (await readTable(tables, overrides, code)) ?? {};
    }),
  );
  await instance.init({
    resources: initial,
    partialBundledLanguages: true,
    lng,
    fallbackLng: FALLBACK_LANGUAGE,
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    compatibilityJSON: 'v4',
    // The starting tables are in memory: initialise at once, so no screen waits on a loading state.
    initAsync: false,
  });
}

export interface InitLanguageOptions {
  instance?: I18nInstance;
  tables?: TableLoaders;
  getRemoteLanguages?: RemoteLanguagesSource;
}

/** Starts the translation instance in the stored language with remote overrides merged in. */
export async function initLanguage(options: InitLanguageOptions = {}): Promise<void> {
  const instance = options.instance ?? i18n;
  const tables = options.tables ?? tableLoaders;
  const language = await readStoredLanguageCode();
  let overrides = NO_OVERRIDES;
  try {
    console.log('🌐 Fetching remote languages...');
    const remote = await (options.getRemoteLanguages ?? remoteLanguagesSource)();
    overrides = mergeLanguages(remote, NO_OVERRIDES) as RemoteLanguages;
    console.log(
      overrides !== NO_OVERRIDES
        ? '✅ Using remote languages (merged with local)'
        : '✅ Using local languages only',
    );
  } catch (error) {
    console.error('⚠️ Failed to fetch remote languages, using local:', error);
  }
  try {
    await initInstance(instance, tables, overrides, language);
  } catch (error) {
    console.error('❌ Translation runtime failed to initialise:', error);
  }
}

/**
 * Reads `code`'s table into the instance if it is not there yet. Fails when a table that exists
 * could not be read (a lost chunk), so a language switch can keep the language it had.
 */
export async function loadLanguageTable(
  code: string,
  instance: I18nInstance = i18n,
): Promise<void> {
  // The app's instance takes no switch before its set-up has read the starting table.
  if (instance === i18n) await i18nReady;
  if (instance.hasResourceBundle(code, 'translation')) return;
  await instance.loadLanguages(code);
  if (own(tableLoaders, code) && !instance.hasResourceBundle(code, 'translation')) {
    throw new Error(`The ${code} texts could not be loaded`);
  }
}

/** Settles once the set-up started at load has finished, whatever its outcome. */
export const i18nReady: Promise<void> = initLanguage();
