/** A load result: nothing when the file is ready to play, else the platform's error. */
export type LoadCallback = (error: Error | null) => void;

/** Told once when a started (or resumed) file stops by itself: true when it played to its end. */
export type CompletionCallback = (success: boolean) => void;

/**
 * One player for one audio file. Once released it is inert: calls do nothing and it reports
 * nothing more, so a caller that lost track of it can never make it sound again.
 */
export interface AudioPlayerHandle {
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  /** Length in seconds; 0 while unknown. */
  getDuration(): number;
  /** Plays from the current position; `onComplete` replaces any earlier completion callback. */
  play(onComplete: CompletionCallback): void;
  /** Stops sounding; the position stays. */
  pause(): void;
  /** Stops sounding and goes back to the start. */
  stop(): void;
  /** Frees the player for good. */
  release(): void;
  /** Moves to a time within the file; a time that is not finite is ignored. */
  setCurrentTime(seconds: number): void;
  /** The position in seconds, answered later through the callback. */
  getCurrentTime(callback: (seconds: number) => void): void;
}

export interface AudioPlayerFactory {
  /** A player for one URL or path; it starts loading at once and reports through `onLoad`. */
  create(url: string, onLoad: LoadCallback): AudioPlayerHandle;
}
