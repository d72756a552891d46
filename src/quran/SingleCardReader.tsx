import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { useToast } from '@/components';
import {
  buildShareMessage,
  captureView,
  generateImageFilename,
  prepareImageForShare,
  saveImage,
  shareImage,
} from '@/services/imageShare';

import { modes, type QuranViewMode } from './components/QuranModeSelector';
import { QuranCardLoader, QuranDetailCard } from './components/reader';
import { installReaderTestHooks } from './components/reader/readerTestHooks';
import { getJuzData, type JuzInfo } from './juzData';
import { QuranHelper, type SurahJuzDetails } from './QuranHelper';
import { getSurahData, type SurahInfo } from './surahData';
import { useReaderRecitation } from './useReaderRecitation';

export interface SingleCardReaderProps {
  id: number;
  type: 'SURAH' | 'JUZ';
  reciterId?: number;
}

// The browser build lets a test page store a translation; elsewhere this does nothing.
installReaderTestHooks();

const nameOf = (row: SurahInfo | JuzInfo | undefined) =>
  row ? ('name_simple' in row ? row.name_simple : row.english) : undefined;

/** The text that goes out with a shared card. */
function shareText(title: string, now: Date): string {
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

/**
 * The reader's one card for the route's unit, until the reader's carousel arrives: the stored
 * verses in the chosen mode, the recitation, and save, share and download of the card.
 */
export function SingleCardReader({ id, type, reciterId }: SingleCardReaderProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const viewRef = useRef<View>(null);
  const [details, setDetails] = useState<SurahJuzDetails | null>(null);
  const [viewMode, setViewMode] = useState<QuranViewMode>('both');
  const recitationLoad = useReaderRecitation(id, type, reciterId);

  const rows = useMemo<(SurahInfo | JuzInfo)[]>(
    () => (type === 'JUZ' ? getJuzData(t) : getSurahData(t)),
    [type, t],
  );
  const row = rows[id - 1];

  useEffect(() => {
    let live = true;
    QuranHelper.getDetails(type, id)
      .then((next) => live && setDetails(next))
      .catch((error: unknown) => console.log('Failed to read the unit:', error));
    return () => {
      live = false;
    };
  }, [type, id]);

  const go = useCallback((to: number) => navigation.setParams({ id: to } as never), [navigation]);

  const onDownload = useCallback(async () => {
    if (!row) return;
    try {
      const uri = await captureView(viewRef, 'png');
      await saveImage(uri, generateImageFilename(type, nameOf(row) ?? ''));
      showToast(t('permission.imageSavedIn'), 'success');
    } catch (error) {
      console.error('Failed to save image:', error);
      showToast(t('permission.failedToSaveImage'), 'error');
    }
  }, [row, type, showToast, t]);

  const onShare = useCallback(async () => {
    if (!row) return;
    const title = type === 'SURAH' ? (nameOf(row) ?? '') : `Juz ${row.id}`;
    try {
      const uri = await captureView(viewRef, 'png');
      const path = await prepareImageForShare(uri, generateImageFilename(type, title));
      await shareImage(path, await buildShareMessage(shareText(title, new Date())));
    } catch (error) {
      if (error instanceof Error && error.message === 'User did not share') return;
      console.error('Share error:', error);
    }
  }, [row, type]);

  const onToggleFavorite = useCallback(async () => {
    await QuranHelper.toggleFavorite(type, id);
    setDetails((current) => current && { ...current, isFavorite: !current.isFavorite });
  }, [type, id]);

  const onOpenModeSelector = useCallback(() => {
    setViewMode((mode) => modes[(modes.findIndex((m) => m.key === mode) + 1) % modes.length].key);
  }, []);

  if (!row || !details || recitationLoad === 'loading')
    return <QuranCardLoader width={width * 0.85} />;
  return (
    <QuranDetailCard
      item={row}
      width={width * 0.85}
      previousSurahName={nameOf(rows[id - 2])}
      nextSurahName={nameOf(rows[id])}
      verses={details.verses}
      translation={details.translation}
      type={type}
      viewMode={viewMode}
      isFavorite={details.isFavorite}
      onToggleFavorite={onToggleFavorite}
      onShare={onShare}
      onDownload={onDownload}
      onPrevious={() => go(id - 1)}
      onNext={() => go(id + 1)}
      onOpenModeSelector={onOpenModeSelector}
      viewRef={viewRef}
      isActiveCard
    />
  );
}
