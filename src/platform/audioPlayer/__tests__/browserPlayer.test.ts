import { audioPlayer as webPlayer } from '../index.web';

// A stand-in for the browser's audio element: a test fires its events.
class FakeAudio extends EventTarget {
  static last: FakeAudio;
  src = '';
  preload = '';
  volume = 1;
  duration = NaN;
  /** What the file can be sought in; absent, everything. */
  seekable?: { length: number; start: (i: number) => number; end: (i: number) => number };
  private time = 0;
  // As the browser's element does.
  get currentTime() {
    return this.time;
  }
  set currentTime(seconds: number) {
    if (!Number.isFinite(seconds)) {
      throw new TypeError(
        "Failed to set the 'currentTime' property on 'HTMLMediaElement': The provided double value is non-finite.",
      );
    }
    this.time = seconds;
  }
  paused = true;
  error: { code: number; message: string } | null = null;
  playResult: Promise<void> = Promise.resolve();
  constructor() {
    super();
    FakeAudio.last = this;
  }
  play() {
    this.paused = false;
    return this.playResult;
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('browser audio player', () => {
  beforeAll(() => {
    (globalThis as Record<string, unknown>).Audio = FakeAudio;
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).Audio;
  });

  function make() {
    const onLoad = jest.fn();
    const onComplete = jest.fn();
    const player = webPlayer.create('https://audio.test/1.wav', onLoad);
    return { player, audio: FakeAudio.last, onLoad, onComplete };
  }

  it('reports the load, the length, the position and the end', async () => {
    const { player, audio, onLoad, onComplete } = make();
    expect(audio.src).toBe('https://audio.test/1.wav');
    expect(player.getDuration()).toBe(0);
    audio.duration = 4.5;
    audio.fire('canplay');
    audio.fire('canplay');
    expect(onLoad.mock.calls).toEqual([[null]]);
    expect(player.getDuration()).toBe(4.5);

    player.setVolume(0);
    player.play(onComplete);
    player.setCurrentTime(2);
    const times: number[] = [];
    player.getCurrentTime((t) => times.push(t));
    await flush();
    expect([audio.volume, audio.paused, times]).toEqual([0, false, [2]]);
    audio.fire('ended');
    expect(onComplete.mock.calls).toEqual([[true]]);
  });

  it('seeks only to a time within a known length, and holds an earlier seek until it is known', () => {
    const { player, audio } = make();
    // A streamed file: playable before its length is known.
    audio.fire('canplay');
    expect(() => player.setCurrentTime(3)).not.toThrow();
    expect(audio.currentTime).toBe(0);
    audio.duration = Infinity;
    audio.fire('durationchange');
    expect(audio.currentTime).toBe(0);
    audio.duration = 4.5;
    audio.fire('durationchange');
    expect(audio.currentTime).toBe(3);

    for (const seconds of [NaN, Infinity, -Infinity]) {
      expect(() => player.setCurrentTime(seconds)).not.toThrow();
    }
    expect(audio.currentTime).toBe(3);
    player.setCurrentTime(9);
    expect(audio.currentTime).toBe(4.5);
    player.setCurrentTime(-1);
    expect(audio.currentTime).toBe(0);

    // A host without byte ranges leaves nothing to seek in: the element would restart the verse.
    audio.seekable = { length: 1, start: () => 0, end: () => 0 };
    player.setCurrentTime(2);
    expect(audio.currentTime).toBe(0);

    // A stopped player forgets a seek still waiting.
    const other = make();
    other.player.setCurrentTime(2);
    other.player.stop();
    other.audio.duration = 5;
    other.audio.fire('loadedmetadata');
    expect(other.audio.currentTime).toBe(0);
  });

  it.each([
    ['a file that fails to load', 'load'],
    ['a file that breaks off while playing', 'play'],
  ])('reports %s', (_, phase) => {
    const { player, audio, onLoad, onComplete } = make();
    if (phase === 'play') {
      audio.fire('canplay');
      player.play(onComplete);
    }
    audio.error = { code: 4, message: 'unsupported' };
    audio.fire('error');
    if (phase === 'load') expect(onLoad.mock.calls[0][0]).toEqual(new Error('unsupported'));
    else expect(onComplete.mock.calls).toEqual([[false]]);
  });

  it('takes a refused play as a failure but an interrupted one as none', async () => {
    const refused = make();
    refused.audio.fire('canplay');
    refused.audio.playResult = Promise.reject(
      Object.assign(new Error('no'), { name: 'NotAllowedError' }),
    );
    refused.player.play(refused.onComplete);
    await flush();
    expect(refused.onComplete.mock.calls).toEqual([[false]]);

    const paused = make();
    paused.audio.fire('canplay');
    paused.audio.playResult = Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }));
    paused.player.play(paused.onComplete);
    paused.player.pause();
    await flush();
    expect(paused.onComplete).not.toHaveBeenCalled();
  });

  it('is silent and inert once released', async () => {
    const { player, audio, onLoad, onComplete } = make();
    player.play(onComplete);
    const times = jest.fn();
    player.getCurrentTime(times);
    player.release();
    audio.fire('canplay');
    audio.fire('ended');
    player.setVolume(0.5);
    player.play(onComplete);
    await flush();
    expect([onLoad, onComplete, times].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect([audio.src, audio.paused, audio.volume]).toEqual(['', true, 1]);
  });
});
