export {
  fetchAndStoreJuz,
  fetchAndStoreJuzTranslations,
  fetchAndStoreSurah,
  fetchAndStoreSurahTranslations,
  fetchJuzRecitation,
  fetchSurahRecitation,
  initApiService,
} from './apiService';
export { AudioControls, formatTime, type AudioControlsProps } from './AudioControls';
export { getApiService, type ApiService, type ContentApiConfig } from './contentApiClient';
export { getJuzData, JUZ_COUNT, type JuzInfo } from './juzData';
export {
  QuranHelper,
  safeParse,
  type ActivityLogEntry,
  type ActivityType,
  type FavoriteItem,
  type StoredVerse,
  type SurahJuzDetails,
  type TranslationEntry,
  type VerseAudioFile,
} from './QuranHelper';
export {
  RecitationEngine,
  RecitationEngineClass,
  type RecitationCallbacks,
  type VerseTrack,
} from './RecitationEngine';
export {
  RecitationProvider,
  useActiveVerse,
  useRecitation,
  useRecitationControls,
  useRecitationError,
  useRecitationPlayback,
  useRecitationTime,
  type RecitationContextValue,
} from './RecitationProvider';
export {
  DEFAULT_RECITER,
  DEFAULT_RECITER_ID,
  ReciterList,
  RECITER_IDS,
  type ReciterInfo,
} from './reciters';
export { daysSince, getRelativeTime } from './relativeTime';
export { getSurahData, SURAH_COUNT, type SurahInfo } from './surahData';
export { buildVerseTracks } from './verseTracks';
export {
  formatTime as formatClockTime,
  readerParamsOf,
  toRecentActivityItems,
  useRecentQuranActivity,
  type RecentActivityItem,
  type RecentQuranActivity,
} from './useRecentQuranActivity';
export { ActivityProgressBar } from './ActivityProgressBar';
export { RecentQuranCard, type RecentQuranCardItem } from './RecentQuranCard';
export { QuranRecentActivitiesCard } from './QuranRecentActivitiesCard';
export { ReciterImage } from './ReciterImage';
export { TopReciters } from './TopReciters';
export { QuranListItem } from './QuranListItem';
