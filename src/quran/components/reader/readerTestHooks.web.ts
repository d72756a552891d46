import { database, SurahTranslation } from '@/database';

let back: (() => void) | null = null;

/**
 * Browser tests store a surah's translation through this, since no screen downloads one yet, and
 * press the phone's back button, which a page lacks; only a page that asks for test hooks gets it.
 */
export function installReaderTestHooks(): void {
  try {
    if (globalThis.localStorage?.getItem('VELQARA_TEST_HOOKS') !== '1') return;
  } catch {
    return;
  }
  (globalThis as Record<string, unknown>).__velqaraReader = {
    pressBack: () => back?.(),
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

/** What the phone's back button does while the reader is focused; null when it is not. */
export function setReaderBack(next: (() => void) | null): void {
  back = next;
}
