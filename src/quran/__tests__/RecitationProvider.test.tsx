import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { audioPlayerControl } from '@/platform/audioPlayer/memory';
import { networkControl } from '@/platform/network/memory';
import { ThemeProvider } from '@/theme';

import { AudioControls, formatTime, tapSeekTime } from '../AudioControls';
import type { VerseTrack } from '../RecitationEngine';
import {
  RecitationProvider,
  useRecitation,
  useRecitationControls,
  type RecitationContextValue,
} from '../RecitationProvider';

const TRACKS: VerseTrack[] = [1, 2, 3].map((n) => ({
  index: n - 1,
  verseKey: `36:${n}`,
  url: `https://audio.test/36/${n}.mp3`,
}));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

let ctx: RecitationContextValue;
let controlsSeen: object[] = [];
const keep = (value: RecitationContextValue) => {
  ctx = value;
};
function Probe() {
  keep(useRecitation());
  controlsSeen.push(useRecitationControls());
  return null;
}

async function mount(children: ReactNode = <AudioControls width={300} />) {
  await render(
    <ThemeProvider>
      <RecitationProvider>
        <Probe />
        {children}
      </RecitationProvider>
    </ThemeProvider>,
  );
}

const playButton = () => screen.getByTestId('audio-play-button');
const muteButton = () => screen.getByTestId('audio-mute-button');
const slider = () => screen.getByTestId('audio-slider');
const timeText = () => screen.getByTestId('audio-time');
const tick = async () => {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  await flush();
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  audioPlayerControl.reset();
  networkControl.reset();
  controlsSeen = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => ctx?.cleanup());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function loadAndStart(index?: number) {
  await act(async () => ctx.loadVerses(TRACKS));
  await act(async () => ctx.play(index));
  await flush();
  await act(async () => audioPlayerControl.load(undefined, 15));
}

describe('AudioControls before any tracks', () => {
  it('shows play, 0:00/0:00, a 0.1 slider and a disabled mute; play only warns', async () => {
    await mount();
    expect(playButton().props.accessibilityLabel).toBe('Play');
    expect(timeText()).toHaveTextContent('0:00/0:00');
    expect(slider().props.maximumValue).toBe(0.1);
    expect(muteButton()).toBeDisabled();

    fireEvent.press(playButton());
    expect(warn).toHaveBeenCalledWith('⚠️ RecitationEngine not initialized');
    expect(ctx.isLoading).toBe(false);
    expect(audioPlayerControl.players()).toHaveLength(0);
  });
});

describe('RecitationProvider with AudioControls', () => {
  it('shows the spinner while checking, play while loading, then pause and the time', async () => {
    await mount();
    await act(async () => ctx.loadVerses(TRACKS));
    fireEvent.press(playButton());
    expect(ctx.isLoading).toBe(true);
    expect(playButton()).toBeDisabled();

    await flush();
    // The previous player's stop came first: the file loads behind the play icon.
    expect([ctx.isLoading, ctx.isPlaying, ctx.activeVerseIndex]).toEqual([false, false, 0]);
    expect(playButton().props.accessibilityLabel).toBe('Play');

    expect(muteButton()).toBeDisabled();
    await act(async () => audioPlayerControl.load(undefined, 15));
    expect(playButton().props.accessibilityLabel).toBe('Pause');
    // The verse's length shows as soon as the file is loaded.
    expect(timeText()).toHaveTextContent('0:00/0:15');
    expect(muteButton()).not.toBeDisabled();
    audioPlayerControl.setPosition(7);
    await tick();
    expect(timeText()).toHaveTextContent('0:07/0:15');
    expect(muteButton()).not.toBeDisabled();
    expect(slider().props.value).toBe(7);

    fireEvent.press(playButton());
    expect(ctx.isPlaying).toBe(false);
    expect(audioPlayerControl.latest().state).toBe('paused');
    // Play on a paused verse resumes the same player where it stopped.
    await act(async () => fireEvent.press(playButton()));
    expect(audioPlayerControl.players()).toHaveLength(1);
    expect(audioPlayerControl.latest()).toMatchObject({ state: 'playing', currentTime: 7 });
  });

  it('mutes and unmutes on two quick presses, and mutes later verses', async () => {
    await mount();
    await loadAndStart();
    await tick();
    await act(async () => {
      ctx.toggleMute();
      ctx.toggleMute();
    });
    expect([ctx.isMuted, audioPlayerControl.latest().volume]).toEqual([false, 1]);

    fireEvent.press(playButton());
    await act(async () => fireEvent.press(muteButton()));
    expect(muteButton().props.accessibilityLabel).toBe('Unmute');
    fireEvent.press(playButton());
    expect(audioPlayerControl.latest()).toMatchObject({ state: 'playing', volume: 0 });

    await act(async () => audioPlayerControl.finish());
    await flush();
    // Disabled again from the verse change until the next verse tells its length.
    expect(muteButton()).toBeDisabled();
    await act(async () => audioPlayerControl.load());
    expect(audioPlayerControl.latest()).toMatchObject({ url: TRACKS[1].url, volume: 0 });
    expect(muteButton()).not.toBeDisabled();
  });

  it('keeps the thumb where the user drags it and seeks at the drag’s end', async () => {
    await mount();
    await loadAndStart();
    audioPlayerControl.setPosition(2);
    await tick();
    await act(async () => {
      fireEvent(slider(), 'slidingStart', 2);
      fireEvent(slider(), 'valueChange', 11);
    });
    audioPlayerControl.setPosition(3);
    await tick();
    expect(slider().props.value).toBe(11);
    await act(async () => fireEvent(slider(), 'slidingComplete', 11));
    expect(audioPlayerControl.latest().currentTime).toBe(11);
    await tick();
    expect(slider().props.value).toBe(11);
  });

  it.each([
    ['at the right end', 120, 15],
    ['beyond the right end', 200, 15],
    ['at the left end', 0, 0],
    ['in the middle', 60, 7.5],
    // The browser's press event has no position; its slider seeks on its own.
    ['without a position', undefined, null],
  ])('a tap %s seeks in proportion', async (_, x, seconds) => {
    expect(tapSeekTime(x, 120, 15)).toBe(seconds);
    await mount();
    await loadAndStart();
    await tick();
    audioPlayerControl.setPosition(3);
    const area = slider().parent?.parent;
    await act(async () => fireEvent.press(area!, { nativeEvent: { locationX: x } }));
    expect(audioPlayerControl.latest().currentTime).toBe(seconds ?? 3);
  });

  it('plays the active verse again after an error, else the first', async () => {
    await mount();
    await loadAndStart(1);
    await act(async () => audioPlayerControl.failPlayback());
    expect([ctx.error, ctx.isPlaying, ctx.activeVerseIndex]).toEqual(['Playback failed', false, 1]);

    await act(async () => fireEvent.press(playButton()));
    await flush();
    expect(ctx.error).toBeNull();
    expect(audioPlayerControl.latest().url).toBe(TRACKS[1].url);

    await act(async () => ctx.stop());
    networkControl.set({ isConnected: false });
    await act(async () => ctx.play());
    await flush();
    expect(ctx.error).toBe('No internet connection');
    expect(ctx.isLoading).toBe(false);
    // stop keeps the error and the track count.
    await act(async () => ctx.stop());
    expect([ctx.error, ctx.totalVerses, ctx.activeVerseIndex]).toEqual([
      'No internet connection',
      3,
      -1,
    ]);
  });

  it('replays the last verse after the end', async () => {
    await mount();
    await loadAndStart(2);
    await act(async () => audioPlayerControl.finish());
    await flush();
    expect([ctx.isPlaying, ctx.activeVerseIndex]).toEqual([false, 2]);
    await act(async () => fireEvent.press(playButton()));
    await flush();
    expect(audioPlayerControl.players()).toHaveLength(2);
    expect(audioPlayerControl.latest().url).toBe(TRACKS[2].url);
  });

  it('loadVerses while a verse plays stops it and keeps mute; cleanup refuses later plays', async () => {
    await mount();
    await loadAndStart();
    await act(async () => ctx.toggleMute());
    await act(async () => ctx.loadVerses(TRACKS.slice(0, 2)));
    expect(ctx).toMatchObject({
      isPlaying: false,
      activeVerseIndex: -1,
      totalVerses: 2,
      error: null,
      isMuted: true,
    });
    expect(audioPlayerControl.latest().state).toBe('released');

    await act(async () => ctx.cleanup());
    await act(async () => ctx.play(0));
    expect(warn).toHaveBeenCalledWith('⚠️ RecitationEngine not initialized');
    expect(ctx.totalVerses).toBe(0);
  });

  it('keeps commands and accessor records the same while unrelated state moves', async () => {
    await mount(null);
    const { play, toggleMute } = ctx;
    await loadAndStart();
    await tick();
    expect(ctx.play).toBe(play);
    expect(ctx.toggleMute).toBe(toggleMute);
    // The last two renders differ only in the position.
    const [before, after] = controlsSeen.slice(-2);
    expect(after).toBe(before);
  });

  it('fails outside the provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(async () => {
      await render(<Probe />);
    }).rejects.toThrow('useRecitation must be used within RecitationProvider');
  });
});

it.each([
  [0, '0:00'],
  [9.9, '0:09'],
  [65.4, '1:05'],
  [3725, '62:05'],
])('formatTime(%s) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
