export {
  i18n,
  i18n as default,
  initLanguage,
  i18nReady,
  loadLanguageTable,
  setRemoteLanguagesSource,
} from './i18n';
export type { InitLanguageOptions, RemoteLanguagesSource } from './i18n';
export { mergeLanguages, type RemoteLanguages } from './mergeLanguages';
export {
  tableLoaders,
  type TableLoader,
  type TableLoaders,
  type TranslationRegistry,
  type TranslationTree,
} from './resources';
export { en, type TranslationTable } from './en';
export { changeLanguage } from './changeLanguage';
export { useRTL, isCurrentLanguageRTL, type UseRTLResult } from './useRTL';
export { RTL_LANGUAGE_CODES, isRTLLanguageCode, isLayoutRTL } from './rtlLanguages';
export { DateTimeHelper, DATE_TIME_FORMATS, type DateTimeKind } from './DateTimeHelper';
export type { LanguageOption, TextDirection } from './LanguageOption';
export { ENGLISH_LANGUAGE, languagesList, translationLanguagesList } from './languageLists';
export type { LegalDocument, LegalSection, LegalParagraph, LegalList } from './LegalDocument';
export { legalDocumentSchema } from './LegalDocument';
export { checkKeyParity, leafPaths, placeholdersOf, type KeyParityReport } from './keyParity';
