import { useCallback, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { View } from 'react-native';

import { useToast } from '@/components';
import {
  buildShareMessage,
  captureView,
  generateImageFilename,
  prepareImageForShare,
  saveImage,
  shareImage,
} from '@/services/imageShare';

import type { JuzInfo } from '../juzData';
import type { SurahInfo } from '../surahData';

const SHARE_CANCELLED = 'User did not share';

const isSurah = (row: SurahInfo | JuzInfo): row is SurahInfo => 'name_simple' in row;

/** The title of a shared card: the surah's name, or "Juz " and its number. */
export function shareTitle(type: 'SURAH' | 'JUZ', row: SurahInfo | JuzInfo): string {
  if (type === 'SURAH') return (isSurah(row) ? row.name_simple : '') || '';
  return `Juz ${('juz_number' in row ? row.juz_number : undefined) ?? row.id}`;
}

/** The text that goes out with a shared card. */
export function shareText(title: string, now: Date): string {
  const date = now.toLocaleDateString('en-GB', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  const time = now.toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  return `📖 ${title}\n🗓 ${date}\n⏰ ${time}\n\nRead and reflect on the Holy Quran with Velqara.`;
}

/** Download and share of the current card's picture. */
export function useCardActions(
  type: 'SURAH' | 'JUZ',
  row: SurahInfo | JuzInfo | undefined,
  viewRef: RefObject<View | null>,
) {
  const { t } = useTranslation();
  const { showToast } = useToast();

  const onDownload = useCallback(async () => {
    if (!row || !viewRef.current) return;
    try {
      const uri = await captureView(viewRef, 'png');
      const name = (isSurah(row) ? row.name_simple : row.english) ?? '';
      await saveImage(uri, generateImageFilename(type, name));
      showToast(t('permission.imageSavedIn'), 'success');
    } catch (error) {
      console.error('Failed to save image:', error);
      showToast(t('permission.failedToSaveImage'), 'error');
    }
  }, [row, type, viewRef, showToast, t]);

  const onShare = useCallback(async () => {
    if (!row || !viewRef.current) return;
    const title = shareTitle(type, row);
    try {
      const uri = await captureView(viewRef, 'png');
      const path = await prepareImageForShare(uri, generateImageFilename(type, title));
      await shareImage(path, await buildShareMessage(shareText(title, new Date())));
    } catch (error) {
      if (error instanceof Error && error.message === SHARE_CANCELLED) return;
      console.error('Share error:', error);
      // A failed share is told, not swallowed; a cancel is no failure.
      showToast(t('errors.unknown_error_occurred'), 'error');
    }
  }, [row, type, viewRef, showToast, t]);

  return { onDownload, onShare };
}
