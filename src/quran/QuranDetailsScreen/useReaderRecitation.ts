import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { QuranDetailsParams } from '@/navigation/types';
import { addAppStateListener } from '@/platform/appState';
import { settings } from '@/settings';

import type { SurahJuzDetails } from '../QuranHelper';
import { useRecitation } from '../RecitationProvider';
import { buildVerseTracks } from '../verseTracks';

const AUTO_PLAY_DELAY_MS = 300;

export interface ReaderRecitationInput {
  params: QuranDetailsParams;
  /** The current card's row id. */
  rowId: number | undefined;
  /** The current card's details; undefined until read. */
  details: SurahJuzDetails | undefined;
  isFocused: boolean;
}

const hasAudio = (details: SurahJuzDetails | undefined): details is SurahJuzDetails =>
  !!details && details.verses.length > 0 && (details.recitation?.length ?? 0) > 0;

/**
 * The reader's link to the recitation: the current card's tracks in the engine, the one automatic
 * start the route asks for, a refill when the engine was emptied elsewhere, the stop when the app
 * leaves the foreground and the cleanup when the reader goes.
 */
export function useReaderRecitation({ params, rowId, details, isFocused }: ReaderRecitationInput) {
  const { loadVerses, play, stop, cleanup, totalVerses } = useRecitation();
  const navigation = useNavigation();
  const hasAutoPlayed = useRef(false);
  const buildPending = useRef(false);
  // Set once the provider shows tracks this reader loaded: only then does a count of 0 mean
  // that something else emptied the engine (not that our load has yet to arrive).
  const loadedSeen = useRef(false);
  const autoPlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ params, rowId, details });
  // Declared first, so the effects below see this render's inputs.
  useEffect(() => {
    latest.current = { params, rowId, details };
  }, [params, rowId, details]);

  const buildTracks = useCallback(() => {
    const { params: route, rowId: id, details: unit } = latest.current;
    if (!unit || id === undefined) return;
    if (!hasAudio(unit)) {
      // No audio here: an empty list, so play cannot reach the previous card's verses.
      loadVerses([]);
      return;
    }
    buildPending.current = true;
    loadedSeen.current = false;
    const tracks = buildVerseTracks(unit.verses, unit.recitation ?? [], id, settings.audioHost);
    console.log(`📚 Loading ${tracks.length} verses into RecitationEngine`);
    loadVerses(tracks);
    const start = route.startVerseIndex;
    const willAutoPlay = route.shouldPlay === true && start !== undefined && !hasAutoPlayed.current;
    console.log('🎮 Auto-play check:', {
      shouldPlay: route.shouldPlay,
      startVerseIndex: start,
      hasAutoPlayed: hasAutoPlayed.current,
      willAutoPlay,
    });
    if (!willAutoPlay || start === undefined) {
      console.log('⏸️ Auto-play skipped');
      buildPending.current = false;
      return;
    }
    hasAutoPlayed.current = true;
    console.log('🎯 Auto-play requested for verse:', start);
    autoPlayTimer.current = setTimeout(() => {
      autoPlayTimer.current = null;
      console.log('▶️ Triggering auto-play from verse:', start);
      play(start);
      buildPending.current = false;
    }, AUTO_PLAY_DELAY_MS);
  }, [loadVerses, play]);

  useEffect(() => {
    buildTracks();
  }, [details, rowId, params, buildTracks]);

  useEffect(() => {
    if (totalVerses > 0) loadedSeen.current = true;
    if (!isFocused || !hasAudio(details)) return;
    if (totalVerses !== 0 || !loadedSeen.current || buildPending.current) return;
    console.log('🔄 Screen focused but engine empty. Reloading verses...');
    buildTracks();
  }, [isFocused, rowId, details, params, totalVerses, buildTracks]);

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') return;
        console.log('📱 App moved to background/inactive. Stopping audio.');
        stop();
      }),
    [stop],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        console.log('🧹 Cleanup triggered by beforeRemove');
        cleanup();
      }),
    [navigation, cleanup],
  );

  useEffect(
    () => () => {
      if (autoPlayTimer.current) clearTimeout(autoPlayTimer.current);
      console.log('🧹 Cleanup triggered by unmount');
      cleanup();
    },
    [cleanup],
  );
}
