export {
  fetchAndStoreJuz,
  fetchAndStoreJuzTranslations,
  fetchAndStoreSurah,
  fetchAndStoreSurahTranslations,
  fetchJuzRecitation,
  fetchSurahRecitation,
  initApiService,
} from './apiService';
export { getApiService, type ApiService, type ContentApiConfig } from './contentApiClient';
export { getJuzData, JUZ_COUNT, type JuzInfo } from './juzData';
export { RecitationProvider } from './RecitationProvider';
export {
  DEFAULT_RECITER,
  DEFAULT_RECITER_ID,
  ReciterList,
  RECITER_IDS,
  type ReciterInfo,
} from './reciters';
export { getSurahData, SURAH_COUNT, type SurahInfo } from './surahData';
