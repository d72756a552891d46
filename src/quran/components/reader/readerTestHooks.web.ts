import { database, SurahTranslation } from '@/database';

/**
 * Browser tests store a surah's translation through this, since no screen downloads one yet;
 * only a page that asks for test hooks gets it.
 */
export function installReaderTestHooks(): void {
  try {
    if (globalThis.localStorage?.getItem('VELQARA_TEST_HOOKS') !== '1') return;
  } catch {
    return;
  }
  (globalThis as Record<string, unknown>).__velqaraReader = {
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
