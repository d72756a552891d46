import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { RecitationEngine, type RecitationCallbacks, type VerseTrack } from './RecitationEngine';

export interface RecitationCommands {
  loadVerses: (tracks: readonly VerseTrack[]) => void;
  play: (index?: number) => void;
  pause: () => void;
  resume: () => void;
  next: () => void;
  previous: () => void;
  seek: (seconds: number) => void;
  stop: () => void;
  cleanup: () => void;
  clearError: () => void;
  toggleMute: () => void;
}

export interface RecitationState {
  activeVerseIndex: number;
  isPlaying: boolean;
  isLoading: boolean;
  currentTime: number;
  duration: number;
  error: string | null;
  totalVerses: number;
  isMuted: boolean;
}

export interface RecitationContextValue extends RecitationState, RecitationCommands {}

// What `stop` resets; `cleanup` also forgets the error and the tracks.
const STOPPED = {
  activeVerseIndex: -1,
  isPlaying: false,
  isLoading: false,
  currentTime: 0,
  duration: 0,
} satisfies Partial<RecitationState>;
const EMPTIED = { ...STOPPED, error: null, totalVerses: 0 } satisfies Partial<RecitationState>;

const INITIAL: RecitationState = { ...EMPTIED, isMuted: false };

export const RecitationContext = createContext<RecitationContextValue | null>(null);

/** The app-wide recitation state and the commands that drive the one engine. */
export function RecitationProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<RecitationState>(INITIAL);
  // Not state: a change of these redisplays nothing.
  const initialised = useRef(false);
  const muted = useRef(false);

  const commands = useMemo<RecitationCommands>(() => {
    const update = (change: Partial<RecitationState>) => setState((s) => ({ ...s, ...change }));
    // Read at the first command, not at mount: the player and its audio stay unloaded until used.
    const engine = () => RecitationEngine;
    const callbacks: RecitationCallbacks = {
      onIndexChange: (index) => {
        console.log('🎯 Active verse changed:', index);
        update({ activeVerseIndex: index, currentTime: 0, duration: 0 });
      },
      onError: (message) => {
        console.error('❌ Recitation error:', message);
        update({ error: message, isPlaying: false, isLoading: false });
      },
      onTimeUpdate: (currentTime, duration) => update({ currentTime, duration }),
      onPlaybackStateChange: (isPlaying) => update({ isPlaying, isLoading: false }),
    };
    return {
      loadVerses(tracks) {
        console.log('📚 Loading verses into RecitationContext:', tracks.length);
        engine().init(tracks, callbacks);
        update({
          totalVerses: tracks.length,
          activeVerseIndex: -1,
          isPlaying: false,
          isLoading: false,
          error: null,
        });
        initialised.current = true;
      },
      play(index) {
        if (!initialised.current) {
          console.warn('⚠️ RecitationEngine not initialized');
          return;
        }
        update({ isLoading: true, error: null });
        if (index !== undefined) {
          void engine().play(index);
          return;
        }
        const current = engine().getState();
        if (current.isPaused) engine().resume();
        else void engine().play(current.currentIndex >= 0 ? current.currentIndex : 0);
      },
      pause() {
        engine().pause();
        update({ isPlaying: false });
      },
      resume() {
        update({ isLoading: true });
        engine().resume();
      },
      next() {
        update({ isLoading: true, error: null });
        engine().next();
      },
      previous() {
        update({ isLoading: true, error: null });
        engine().previous();
      },
      seek(seconds) {
        engine().seek(seconds);
      },
      stop() {
        engine().stop();
        update(STOPPED);
      },
      cleanup() {
        engine().cleanup();
        update(EMPTIED);
        initialised.current = false;
      },
      clearError() {
        update({ error: null });
      },
      toggleMute() {
        muted.current = !muted.current;
        update({ isMuted: muted.current });
        engine().setMuted(muted.current);
      },
    };
  }, []);

  const value = useMemo<RecitationContextValue>(
    () => ({ ...state, ...commands }),
    [state, commands],
  );
  return <RecitationContext.Provider value={value}>{children}</RecitationContext.Provider>;
}

/** The whole recitation state and its commands. */
export function useRecitation(): RecitationContextValue {
  const value = useContext(RecitationContext);
  if (!value) throw new Error('useRecitation must be used within RecitationProvider');
  return value;
}

/** The index of the verse being recited; -1 when none. */
export function useActiveVerse(): number {
  return useRecitation().activeVerseIndex;
}

export function useRecitationPlayback() {
  const { isPlaying, isLoading, play, pause, resume, stop } = useRecitation();
  return useMemo(
    () => ({ isPlaying, isLoading, play, pause, resume, stop }),
    [isPlaying, isLoading, play, pause, resume, stop],
  );
}

export function useRecitationTime() {
  const { currentTime, duration, seek } = useRecitation();
  return useMemo(() => ({ currentTime, duration, seek }), [currentTime, duration, seek]);
}

export function useRecitationControls() {
  const { next, previous, totalVerses, activeVerseIndex } = useRecitation();
  return useMemo(
    () => ({ next, previous, totalVerses, activeVerseIndex }),
    [next, previous, totalVerses, activeVerseIndex],
  );
}

export function useRecitationError() {
  const { error, clearError } = useRecitation();
  return useMemo(() => ({ error, clearError }), [error, clearError]);
}
