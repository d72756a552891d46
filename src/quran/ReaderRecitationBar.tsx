import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { addAppStateListener } from '@/platform/appState';
import { asyncStorage } from '@/services/asyncStorage';
import { settings } from '@/settings';
import { getWidth } from '@/theme';

import { AudioControls } from './AudioControls';
import { QuranHelper } from './QuranHelper';
import { useRecitation } from './RecitationProvider';
import { DEFAULT_RECITER_ID } from './reciters';
import { buildVerseTracks } from './verseTracks';

export interface ReaderRecitationBarProps {
  id: number;
  type: 'SURAH' | 'JUZ';
  reciterId?: number;
}

/**
 * The reader's recitation link until the reader's cards arrive: loads the unit's tracks with the
 * chosen reciter's audio into the recitation context and shows the bar; stops it when the app
 * leaves the foreground and empties the engine on exit.
 */
export function ReaderRecitationBar({ id, type, reciterId }: ReaderRecitationBarProps) {
  const { loadVerses, stop, cleanup } = useRecitation();
  const { width } = useWindowDimensions();
  const [hasTracks, setHasTracks] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      const stored = await asyncStorage.getObject('SELECTED_RECITER');
      const reciter = reciterId ?? stored?.id ?? DEFAULT_RECITER_ID;
      const details = await QuranHelper.getDetails(type, id, reciter);
      if (!live || !details.verses.length || !details.recitation?.length) return;
      const tracks = buildVerseTracks(details.verses, details.recitation, id, settings.audioHost);
      console.log(`📚 Loading ${tracks.length} verses into RecitationEngine`);
      loadVerses(tracks);
      setHasTracks(true);
    })().catch((error: unknown) => console.log('Failed to load the recitation:', error));
    return () => {
      live = false;
    };
  }, [id, type, reciterId, loadVerses]);

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') return;
        console.log('📱 App moved to background/inactive. Stopping audio.');
        stop();
      }),
    [stop],
  );

  useEffect(() => cleanup, [cleanup]);

  return hasTracks ? <AudioControls width={width - getWidth(40)} /> : null;
}
