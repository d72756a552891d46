import { useEffect, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { asyncStorage } from '@/services/asyncStorage';
import { settings } from '@/settings';

import { QuranHelper } from './QuranHelper';
import { useRecitation } from './RecitationProvider';
import { DEFAULT_RECITER_ID, type ReciterInfo } from './reciters';
import { buildVerseTracks } from './verseTracks';

/** Where loading a unit's tracks stands: under way, loaded, or no audio for the unit. */
export type RecitationLoad = 'loading' | 'loaded' | 'none';

/**
 * Loads a unit's tracks with the chosen reciter's audio into the recitation context, stops it
 * when the app leaves the foreground and empties the engine on exit.
 */
export function useReaderRecitation(
  id: number,
  type: 'SURAH' | 'JUZ',
  reciterId?: number,
): RecitationLoad {
  const { loadVerses, stop, cleanup } = useRecitation();
  const [load, setLoad] = useState<RecitationLoad>('loading');

  useEffect(() => {
    let live = true;
    (async () => {
      const stored = await asyncStorage.getObject<ReciterInfo>('SELECTED_RECITER');
      const reciter = reciterId ?? stored?.id ?? DEFAULT_RECITER_ID;
      const details = await QuranHelper.getDetails(type, id, reciter);
      if (!live) return;
      if (!details.verses.length || !details.recitation?.length) {
        setLoad('none');
        return;
      }
      const tracks = buildVerseTracks(details.verses, details.recitation, id, settings.audioHost);
      console.log(`📚 Loading ${tracks.length} verses into RecitationEngine`);
      loadVerses(tracks);
      setLoad('loaded');
    })().catch((error: unknown) => {
      console.log('Failed to load the recitation:', error);
      if (live) setLoad('none');
    });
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

  return load;
}
