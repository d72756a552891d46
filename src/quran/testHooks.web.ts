import { database, Surah, SurahRecitation, SurahTranslation } from '@/database';

import { QuranHelper } from './QuranHelper';

/**
 * Browser tests seed the page's own database through this, in place of a download; only a page
 * that asks for test hooks gets it.
 */
export function installQuranTestHooks(): void {
  try {
    if (globalThis.localStorage?.getItem('VELQARA_TEST_HOOKS') !== '1') return;
  } catch {
    return;
  }
  (globalThis as Record<string, unknown>).__velqaraQuran = {
    QuranHelper,
    async storeSurah(surahNumber: number, verses: unknown[], reciterId: number, audio: unknown[]) {
      await database.write(async () => {
        await database.batch(
          database.get<Surah>('surah_data').prepareCreate((row) => {
            row.surahNumber = surahNumber;
            row.verses = JSON.stringify(verses);
            row.isFavorite = false;
          }),
          database.get<SurahRecitation>('surah_recitation').prepareCreate((row) => {
            row.surahNumber = surahNumber;
            row.reciterId = reciterId;
            row.audioFiles = JSON.stringify(audio);
          }),
        );
      });
    },
    async storeSurahTranslation(surahNumber: number, translation: unknown[]) {
      await database.write(async () => {
        await database.get<SurahTranslation>('surah_translations').create((row) => {
          row.surahNumber = surahNumber;
          row.translation = JSON.stringify(translation);
        });
      });
    },
  };
}
