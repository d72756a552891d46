import { act, renderHook } from '@testing-library/react-native';

import { appStateControl } from '@/platform/appState/memory';
import { audioPlayerControl as audio } from '@/platform/audioPlayer/memory';

import { useDuaAudio } from '../useDuaAudio';

const URL_A = 'http://media/a.wav';
const URL_B = 'http://media/b.wav';

beforeEach(() => {
  jest.useFakeTimers();
  audio.reset();
  appStateControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Props {
  url?: string;
  active: boolean;
}

async function renderAudio(props: Props = { url: URL_A, active: true }) {
  return renderHook((p: Props) => useDuaAudio(p.url, p.active), { initialProps: props });
}

/** Time passing: the poll's timer and the position answers it asks for. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('useDuaAudio', () => {
  it('loads an active page’s audio and plays nothing until asked', async () => {
    const { result } = await renderAudio();
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.play());
    expect(audio.latest().state).toBe('loading');
    act(() => audio.load(undefined, 6.5));
    expect(result.current).toMatchObject({ isLoading: false, duration: 6.5, isPlaying: false });
    expect(audio.sounding()).toHaveLength(0);
  });

  it.each([
    ['without an address', { active: true }],
    ['while not active', { url: URL_A, active: false }],
  ])('loads nothing %s', async (_name, props) => {
    const { result } = await renderAudio(props);
    act(() => result.current.play());
    expect(audio.players()).toHaveLength(0);
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: false });
  });

  it('reports the position every 100 ms while playing, and loops from 0 at the end', async () => {
    const { result } = await renderAudio();
    act(() => audio.load());
    act(() => result.current.play());
    audio.setPosition(1.25);
    await advance(100);
    expect(result.current.currentTime).toBe(1.25);
    audio.setPosition(2.5);
    await advance(100);
    expect(result.current.currentTime).toBe(2.5);

    act(() => audio.finish());
    expect(audio.latest()).toMatchObject({ state: 'playing', currentTime: 0 });
    expect(result.current).toMatchObject({ isPlaying: true, currentTime: 0 });
    act(() => audio.finish());
    expect(audio.latest().state).toBe('playing');
  });

  it('pauses at the position, seeks while paused, and resumes from there', async () => {
    const { result } = await renderAudio();
    act(() => audio.load());
    act(() => result.current.play());
    audio.setPosition(3);
    await advance(100);
    act(() => result.current.pause());
    expect(audio.latest()).toMatchObject({ state: 'paused', currentTime: 3 });
    audio.setPosition(4);
    await advance(300);
    expect(result.current).toMatchObject({ isPlaying: false, currentTime: 3 });

    act(() => result.current.seek(7));
    expect(result.current.currentTime).toBe(7);
    act(() => result.current.play());
    expect(audio.latest()).toMatchObject({ state: 'playing', currentTime: 7 });
  });

  it('toggles on its own marker, so two quick taps pause and play again', async () => {
    const { result } = await renderAudio();
    act(() => audio.load());
    act(() => result.current.play());
    act(() => {
      result.current.togglePlayPause();
      result.current.togglePlayPause();
    });
    expect(audio.latest().state).toBe('playing');
    expect(result.current.isPlaying).toBe(true);
  });

  it.each(['playing', 'paused'] as const)(
    'stops and rewinds when the app leaves the foreground while %s, and does not resume',
    async (before) => {
      const { result } = await renderAudio();
      act(() => audio.load());
      act(() => result.current.play());
      audio.setPosition(2);
      await advance(100);
      if (before === 'paused') act(() => result.current.pause());
      act(() => appStateControl.set('background'));
      expect(audio.latest()).toMatchObject({ state: 'stopped', currentTime: 0 });
      expect(result.current).toMatchObject({ isPlaying: false, currentTime: 0 });
      act(() => appStateControl.set('active'));
      await advance(500);
      expect(audio.sounding()).toHaveLength(0);
      expect(console.log).toHaveBeenCalledWith(
        '[useDuaAudio] AppState → background: stopping audio',
      );
    },
  );

  it('releases the player when the page is left and when the address changes', async () => {
    const view = await renderAudio();
    act(() => audio.load());
    act(() => view.result.current.play());
    const first = audio.latest();
    view.rerender({ url: URL_B, active: true });
    expect(first.state).toBe('released');
    expect(audio.latest().url).toBe(URL_B);
    expect(view.result.current).toMatchObject({ isPlaying: false, isLoading: true, duration: 0 });

    act(() => audio.load(undefined, 5));
    view.rerender({ url: URL_B, active: false });
    expect(audio.latest().state).toBe('released');
    expect(view.result.current).toMatchObject({
      isPlaying: false,
      isLoading: false,
      currentTime: 0,
      duration: 0,
    });

    view.rerender({ url: undefined, active: true });
    expect(audio.players()).toHaveLength(2);
    view.unmount();
    expect(appStateControl.listenerCount()).toBe(0);
  });

  it('ignores every report of a released player', async () => {
    const view = await renderAudio();
    const released = audio.latest();
    view.rerender({ url: URL_A, active: false });
    view.rerender({ url: URL_A, active: true });
    const held = audio.latest();

    // The first player's load and end arrive after it was let go.
    act(() => audio.load(released, 9));
    act(() => audio.failLoad(released));
    expect(view.result.current).toMatchObject({ isLoading: true, duration: 0 });
    act(() => audio.load(held, 4));
    expect(view.result.current).toMatchObject({ isLoading: false, duration: 4 });
    act(() => view.result.current.play());
    act(() => audio.finish(released));
    act(() => audio.failPlayback(released));
    expect(view.result.current.isPlaying).toBe(true);
    expect(released.callsAfterRelease).toEqual([]);

    // A play that began before the release ends later: nothing restarts, no poll is left.
    view.rerender({ url: URL_A, active: false });
    act(() => audio.finish(held));
    audio.setPosition(3, held);
    await advance(300);
    expect(held.callsAfterRelease).toEqual([]);
    expect(view.result.current).toMatchObject({ isPlaying: false, currentTime: 0, duration: 0 });
  });

  it('stops playing and polling when playback fails, and a failed load shows no length', async () => {
    const { result } = await renderAudio();
    act(() => audio.load());
    act(() => result.current.play());
    act(() => audio.failPlayback());
    expect(result.current.isPlaying).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    const broken = await renderAudio({ url: URL_B, active: true });
    act(() => audio.failLoad());
    expect(broken.result.current).toMatchObject({ isLoading: false, duration: 0 });
    expect(console.log).toHaveBeenCalledWith('[useDuaAudio] Failed to load:', expect.any(Error));
  });
});
