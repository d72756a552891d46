/** The platform's audio category for the whole app. */
export interface AudioSession {
  /**
   * Playback: sound plays with the silent switch on and keeps going in the background;
   * `mixWithOthers` lets other apps' audio go on at the same time.
   */
  setPlaybackCategory(options?: { mixWithOthers?: boolean }): Promise<void>;
  /** Marks the app's audio active or inactive, so the platform may hand the output to others. */
  setActive(active: boolean): Promise<void>;
}
