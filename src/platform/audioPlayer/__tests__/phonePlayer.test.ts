import { createAudioPlayer } from 'expo-audio';

import { audioPlayer as phonePlayer } from '../index';

describe('phone audio player', () => {
  type Listener = (status: Record<string, unknown>) => void;
  function fakeExpoPlayer() {
    let listener: Listener = () => undefined;
    const fake = {
      volume: 1,
      duration: 0,
      currentTime: 0,
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      addListener: jest.fn((_: string, l: Listener) => {
        listener = l;
        return { remove: jest.fn() };
      }),
      emit: (status: Record<string, unknown>) =>
        listener({ isLoaded: false, error: null, ...status }),
    };
    jest.mocked(createAudioPlayer).mockReturnValue(fake as never);
    return fake;
  }

  it('turns status updates into the load and completion callbacks', () => {
    const fake = fakeExpoPlayer();
    const onLoad = jest.fn();
    const onComplete = jest.fn();
    const player = phonePlayer.create('https://audio.test/2.mp3', onLoad);
    expect(createAudioPlayer).toHaveBeenCalledWith('https://audio.test/2.mp3', {
      updateInterval: 250,
    });
    fake.emit({});
    fake.emit({ isLoaded: true });
    fake.emit({ isLoaded: true });
    expect(onLoad.mock.calls).toEqual([[null]]);
    player.play(onComplete);
    fake.emit({ isLoaded: true, didJustFinish: true });
    expect(onComplete.mock.calls).toEqual([[true]]);

    player.release();
    fake.emit({ isLoaded: true, didJustFinish: true });
    player.play(onComplete);
    expect(fake.remove).toHaveBeenCalledTimes(1);
    expect(fake.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['load', 'Source error'],
    ['play', 'decoder failed'],
  ])('reports an error during %s', (phase, message) => {
    const fake = fakeExpoPlayer();
    const onLoad = jest.fn();
    const onComplete = jest.fn();
    const player = phonePlayer.create('x.mp3', onLoad);
    if (phase === 'play') {
      fake.emit({ isLoaded: true });
      player.play(onComplete);
    }
    fake.emit({ error: message });
    if (phase === 'load') expect(onLoad.mock.calls[0][0]).toEqual(new Error(message));
    else expect(onComplete.mock.calls).toEqual([[false]]);
  });
});
