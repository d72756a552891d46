export {
  fetchAndStoreJuz,
  fetchAndStoreSurah,
  fetchJuzRecitation,
  fetchSurahRecitation,
  initApiService,
  type ContentApiClient,
} from './apiService';
export { AudioControls, formatTime, type AudioControlsProps } from './AudioControls';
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
export { DEFAULT_RECITER, DEFAULT_RECITER_ID, type ReciterInfo } from './reciters';
export { daysSince, getRelativeTime } from './relativeTime';
export { buildVerseTracks } from './verseTracks';
