import { audioPlayer, type AudioPlayerHandle } from '@/platform/audioPlayer';
import { audioSession } from '@/platform/audioSession';
import { hasInternetConnection } from '@/services/networkUtils';

/** One verse of the recitation's track list. */
export interface VerseTrack {
  /** Position of the verse in the shown surah or juz, from 0. */
  index: number;
  /** Surah number, ":" and verse number. */
  verseKey: string;
  /** Absolute address of the verse's audio file; empty when the verse has none. */
  url: string;
}

export interface RecitationCallbacks {
  onIndexChange?: (index: number) => void;
  onError?: (message: string) => void;
  onTimeUpdate?: (currentTime: number, duration: number) => void;
  onPlaybackStateChange?: (isPlaying: boolean) => void;
}

export interface RecitationEngineState {
  currentIndex: number;
  isPlaying: boolean;
  isPaused: boolean;
  totalVerses: number;
  currentVerse: VerseTrack | null;
}

const POLL_MS = 250;

/** The error of a play on a track list without verses. */
export const NO_VERSE_AUDIO = 'No verse audio for this surah or juz';

/** The app's one verse-by-verse player: one audio player at a time, released before the next. */
export class RecitationEngineClass {
  sound: AudioPlayerHandle | null = null;
  verses: VerseTrack[] = [];
  currentIndex = -1;
  isPlaying = false;
  isPaused = false;
  isMuted = false;
  progressInterval: ReturnType<typeof setInterval> | null = null;
  onIndexChange: ((index: number) => void) | null = null;
  onError: ((message: string) => void) | null = null;
  onTimeUpdate: ((currentTime: number, duration: number) => void) | null = null;
  onPlaybackStateChange: ((isPlaying: boolean) => void) | null = null;

  // Tags the current player: results of a player that a later `play` released carry an old tag
  // and are dropped, so two verses never sound at once and a released player is never touched.
  private generation = 0;
  // Bumped by init, stop and cleanup: a play still waiting for the network state then gives up,
  // so no verse starts after the user (or the app going to the background) stopped recitation.
  private stopEpoch = 0;

  init(verses: readonly VerseTrack[], callbacks: RecitationCallbacks = {}): void {
    this.stopEpoch += 1;
    this.stopInternal();
    this.verses = [...verses];
    this.onIndexChange = callbacks.onIndexChange ?? null;
    this.onError = callbacks.onError ?? null;
    this.onTimeUpdate = callbacks.onTimeUpdate ?? null;
    this.onPlaybackStateChange = callbacks.onPlaybackStateChange ?? null;
    this.currentIndex = -1;
    console.log(`✅ RecitationEngine initialized with ${this.verses.length} verses`);
  }

  setMuted(isMuted: boolean): void {
    this.isMuted = isMuted;
    this.sound?.setVolume(isMuted ? 0 : 1);
    console.log(isMuted ? '🔇 Muted' : '🔊 Unmuted');
  }

  async play(index: number): Promise<void> {
    // A unit without verse audio loads an empty list: say so rather than play nothing silently.
    if (this.verses.length === 0) {
      this.handleError(NO_VERSE_AUDIO);
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= this.verses.length) {
      this.handleError('Invalid verse index');
      return;
    }
    const epoch = this.stopEpoch;
    let connected: boolean;
    try {
      connected = await hasInternetConnection();
    } catch {
      // A network state that cannot be read is no proof of a connection.
      connected = false;
    }
    if (epoch !== this.stopEpoch) return;
    if (!connected) {
      this.handleError('No internet connection');
      return;
    }
    const track = this.verses[index];
    if (!track || !track.url) {
      this.handleError('Verse audio URL not found');
      return;
    }

    this.stopInternal();
    this.currentIndex = index;
    this.onIndexChange?.(index);
    console.log(`▶️ Playing verse ${track.verseKey} (${index + 1}/${this.verses.length})`);

    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && this.sound === player;
    const player: AudioPlayerHandle = audioPlayer.create(track.url, (error) => {
      if (!isCurrent()) return;
      if (error) {
        console.error('Failed to load sound:', error);
        this.handleError(`Failed to load verse ${track.verseKey}`);
        return;
      }
      player.setVolume(this.isMuted ? 0 : 1);
      const duration = player.getDuration() || 0;
      console.log(`✅ Loaded verse ${track.verseKey}, duration: ${duration.toFixed(2)}s`);
      player.play((success) => {
        if (isCurrent())
          this.handleCompletion(success, `✅ Finished verse ${track.verseKey}`, true);
      });
      this.isPlaying = true;
      this.isPaused = false;
      this.onPlaybackStateChange?.(true);
      // The length shows as soon as the file tells it, not a poll later (a verse may last a second).
      if (duration > 0) this.onTimeUpdate?.(0, duration);
      this.startProgressTracking();
    });
    this.sound = player;
  }

  pause(): void {
    if (!this.sound || !this.isPlaying) return;
    this.sound.pause();
    this.isPlaying = false;
    this.isPaused = true;
    this.onPlaybackStateChange?.(false);
    this.stopProgressTracking();
    console.log('⏸️ Paused');
  }

  resume(): void {
    const player = this.sound;
    if (!player || !this.isPaused) return;
    const generation = this.generation;
    player.play((success) => {
      if (generation === this.generation && this.sound === player) {
        this.handleCompletion(success, '✅ Finished verse after resume', false);
      }
    });
    this.isPlaying = true;
    this.isPaused = false;
    this.onPlaybackStateChange?.(true);
    this.startProgressTracking();
    console.log('▶️ Resumed');
  }

  next(): void {
    if (this.currentIndex < this.verses.length - 1) void this.play(this.currentIndex + 1);
    else console.log('⚠️ Already at last verse');
  }

  previous(): void {
    if (this.currentIndex > 0) void this.play(this.currentIndex - 1);
    else console.log('⚠️ Already at first verse');
  }

  seek(seconds: number): void {
    if (!this.sound || !Number.isFinite(seconds)) return;
    this.sound.setCurrentTime(Math.max(0, seconds));
    console.log(`⏩ Seeked to ${seconds.toFixed(2)}s`);
  }

  stop(): void {
    this.stopEpoch += 1;
    this.stopInternal();
    this.currentIndex = -1;
    this.onIndexChange?.(-1);
    console.log('⏹️ Stopped');
  }

  cleanup(): void {
    this.stopEpoch += 1;
    this.stopInternal();
    this.verses = [];
    this.currentIndex = -1;
    this.onIndexChange = null;
    this.onError = null;
    this.onTimeUpdate = null;
    this.onPlaybackStateChange = null;
    console.log('🧹 RecitationEngine cleaned up');
  }

  getState(): RecitationEngineState {
    return {
      currentIndex: this.currentIndex,
      isPlaying: this.isPlaying,
      isPaused: this.isPaused,
      totalVerses: this.verses.length,
      currentVerse: this.verses[this.currentIndex] ?? null,
    };
  }

  stopInternal(): void {
    const player = this.sound;
    if (player) {
      this.sound = null;
      this.generation += 1;
      player.stop();
      player.release();
    }
    this.isPlaying = false;
    this.isPaused = false;
    this.onPlaybackStateChange?.(false);
    this.stopProgressTracking();
  }

  startProgressTracking(): void {
    this.stopProgressTracking();
    this.progressInterval = setInterval(() => {
      const player = this.sound;
      if (!player) return;
      const generation = this.generation;
      player.getCurrentTime((currentTime) => {
        if (generation !== this.generation || this.sound !== player) return;
        this.onTimeUpdate?.(currentTime, player.getDuration() || 0);
      });
    }, POLL_MS);
  }

  stopProgressTracking(): void {
    if (this.progressInterval === null) return;
    clearInterval(this.progressInterval);
    this.progressInterval = null;
  }

  handleError(message: string): void {
    console.error('❌ RecitationEngine Error:', message);
    this.onError?.(message);
    this.stopInternal();
  }

  private handleCompletion(success: boolean, finishedLine: string, fromPlay: boolean): void {
    if (!success) {
      this.handleError('Playback failed');
      return;
    }
    console.log(finishedLine);
    this.stopProgressTracking();
    if (this.currentIndex < this.verses.length - 1) {
      void this.play(this.currentIndex + 1);
      return;
    }
    this.isPlaying = false;
    this.isPaused = false;
    this.onPlaybackStateChange?.(false);
    if (fromPlay) console.log('🏁 Recitation completed');
  }
}

function createEngine(): RecitationEngineClass {
  audioSession.setPlaybackCategory({ mixWithOthers: true }).catch((error: unknown) => {
    console.warn('⚠️ Could not set the audio category:', error);
  });
  return new RecitationEngineClass();
}

/** The one recitation engine of the app. */
export const RecitationEngine = createEngine();
