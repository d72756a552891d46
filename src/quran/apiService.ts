import { settings } from '@/settings';

export interface ContentApiClient {
  apiUrl: string;
  tokenUrl: string;
  clientId: string;
  environment: 'production' | 'testing';
}

let client: ContentApiClient | null = null;

/** Builds the one content-API client on first call; later calls return the same one. */
export async function initApiService(): Promise<ContentApiClient> {
  client ??= {
    apiUrl: settings.quranApiUrl,
    tokenUrl: settings.quranAuthUrl,
    clientId: settings.quranClientId,
    environment: 'testing',
  };
  return client;
}

function requireClient(): ContentApiClient {
  if (!client) throw new Error('ApiService not initialized. Call initApiService first.');
  return client;
}

// Downloads and their tables land with the Quran pipeline; until then each step only says so.
function notYetDownloaded(what: string): void {
  console.log(`⏳ [QuranDownloads] ${what}: download pipeline not available yet, skipped`);
}

export async function fetchAndStoreJuz(): Promise<void> {
  requireClient();
  notYetDownloaded('juz verses');
}

export async function fetchAndStoreSurah(): Promise<void> {
  requireClient();
  notYetDownloaded('surah verses');
}

export async function fetchJuzRecitation(reciterId: number): Promise<void> {
  requireClient();
  notYetDownloaded(`juz audio lists of reciter ${reciterId}`);
}

export async function fetchSurahRecitation(reciterId: number): Promise<void> {
  requireClient();
  notYetDownloaded(`surah audio lists of reciter ${reciterId}`);
}
