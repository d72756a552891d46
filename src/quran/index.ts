export {
  fetchAndStoreJuz,
  fetchAndStoreSurah,
  fetchJuzRecitation,
  fetchSurahRecitation,
  initApiService,
  type ContentApiClient,
} from './apiService';
export { RecitationProvider } from './RecitationProvider';
export { DEFAULT_RECITER, DEFAULT_RECITER_ID, type ReciterInfo } from './reciters';
