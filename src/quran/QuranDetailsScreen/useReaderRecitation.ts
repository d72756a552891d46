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
  /** The route's request the carousel follows: a new object for each request. */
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
 * The reader's link to the recitation: the current card's tracks in the engine, the automatic
 * start a request asks for (on the card it names only), a refill when the engine was emptied
 * elsewhere, the stop when the app leaves the foreground and the cleanup when the reader goes.
 * Returns the reader's stop, which also gives up a pending automatic start.
 */
export function useReaderRecitation({ params, rowId, details, isFocused }: ReaderRecitationInput) {
  const { loadVerses, play, stop, cleanup, totalVerses } = useRecitation();
  const navigation = useNavigation();
  // The request whose automatic start was scheduled or given up: each request gets one at most.
  const autoPlayDoneFor = useRef<QuranDetailsParams | null>(null);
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

  const cancelAutoPlay = useCallback(() => {
    if (autoPlayTimer.current) {
      clearTimeout(autoPlayTimer.current);
      autoPlayTimer.current = null;
      buildPending.current = false;
    }
    // A stop before the start came gives it up: the user moved on, or the app went away.
    autoPlayDoneFor.current = latest.current.params;
  }, []);

  const stopRecitation = useCallback(() => {
    cancelAutoPlay();
    stop();
  }, [cancelAutoPlay, stop]);

  const buildTracks = useCallback(() => {
    const { params: route, rowId: id, details: unit } = latest.current;
    if (!unit || id === undefined) return;
    // A pending start survives a new track list of its own unit (a second read of the same
    // details): it plays on the list loaded when it fires. Every stop path has cancelled it.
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
    const hasAutoPlayed = autoPlayDoneFor.current === route;
    // The start verse is a verse of the unit the request names, never of another card.
    const willAutoPlay =
      route.shouldPlay === true && start !== undefined && !hasAutoPlayed && id === route.id;
    console.log('🎮 Auto-play check:', {
      shouldPlay: route.shouldPlay,
      startVerseIndex: start,
      hasAutoPlayed,
      willAutoPlay,
    });
    if (!willAutoPlay || start === undefined) {
      console.log('⏸️ Auto-play skipped');
      buildPending.current = autoPlayTimer.current !== null;
      return;
    }
    autoPlayDoneFor.current = route;
    console.log('🎯 Auto-play requested for verse:', start);
    autoPlayTimer.current = setTimeout(() => {
      autoPlayTimer.current = null;
      buildPending.current = false;
      console.log('▶️ Triggering auto-play from verse:', start);
      play(start);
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
        stopRecitation();
      }),
    [stopRecitation],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        console.log('🧹 Cleanup triggered by beforeRemove');
        cancelAutoPlay();
        cleanup();
      }),
    [navigation, cancelAutoPlay, cleanup],
  );

  useEffect(
    () => () => {
      cancelAutoPlay();
      console.log('🧹 Cleanup triggered by unmount');
      cleanup();
    },
    [cancelAutoPlay, cleanup],
  );

  return { stopRecitation };
}
