import { useCallback, useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import {
  audioPlayer,
  type AudioPlayerHandle,
  type CompletionCallback,
} from '@/platform/audioPlayer';

export const POSITION_POLL_MS = 100;

/**
 * The looping background audio of one dua page. It loads while the page is active, never starts
 * by itself, loops from 0 at each end, reports its position every 100 ms while playing, stops and
 * rewinds when the app leaves the foreground and releases the player when the page is left.
 * Reports of a released player are ignored.
 */
export function useDuaAudio(audioUrl: string | undefined, isActive: boolean) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);

  const player = useRef<AudioPlayerHandle | null>(null);
  const loading = useRef(false);
  const playing = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const notPlaying = useCallback(() => {
    playing.current = false;
    setIsPlaying(false);
    stopPoll();
  }, [stopPoll]);

  const release = useCallback(() => {
    const held = player.current;
    player.current = null;
    loading.current = false;
    if (held) {
      held.stop();
      held.release();
    }
    notPlaying();
    setIsLoading(false);
    setCurrentTime(0);
    setDuration(0);
  }, [notPlaying]);

  useEffect(() => {
    if (!audioUrl || !isActive) return;
    loading.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made here
    setIsLoading(true);
    const created: AudioPlayerHandle = audioPlayer.create(audioUrl, (failure) => {
      if (player.current !== created) return;
      loading.current = false;
      setIsLoading(false);
      if (failure) {
        console.log('[useDuaAudio] Failed to load:', failure);
        return;
      }
      setDuration(created.getDuration() || 0);
    });
    player.current = created;
    return release;
  }, [audioUrl, isActive, release]);

  const play = useCallback(() => {
    const held = player.current;
    if (!held || loading.current) return;
    const onEnd: CompletionCallback = (success) => {
      if (player.current !== held) return;
      if (success) {
        held.setCurrentTime(0);
        setCurrentTime(0);
        held.play(onEnd);
      } else notPlaying();
    };
    held.play(onEnd);
    playing.current = true;
    setIsPlaying(true);
    stopPoll();
    poll.current = setInterval(() => {
      held.getCurrentTime((seconds) => {
        if (player.current === held && playing.current) setCurrentTime(seconds);
      });
    }, POSITION_POLL_MS);
  }, [notPlaying, stopPoll]);

  const pause = useCallback(() => {
    player.current?.pause();
    notPlaying();
  }, [notPlaying]);

  const seek = useCallback((seconds: number) => {
    player.current?.setCurrentTime(seconds);
    setCurrentTime(seconds);
  }, []);

  const togglePlayPause = useCallback(() => {
    if (playing.current) pause();
    else play();
  }, [pause, play]);

  useEffect(
    () =>
      addAppStateListener((state) => {
        const held = player.current;
        if ((state !== 'background' && state !== 'inactive') || !held) return;
        console.log(`[useDuaAudio] AppState → ${state}: stopping audio`);
        held.stop();
        setCurrentTime(0);
        notPlaying();
      }),
    [notPlaying],
  );

  return { isPlaying, isLoading, currentTime, duration, play, pause, seek, togglePlayPause };
}
