import { audioPlayerControl } from '@/platform/audioPlayer/memory';
import { audioSessionControl } from '@/platform/audioSession/memory';
import { networkControl } from '@/platform/network/memory';

import {
  NO_VERSE_AUDIO,
  RecitationEngine,
  RecitationEngineClass,
  type VerseTrack,
} from '../RecitationEngine';

const tracks = (count: number): VerseTrack[] =>
  Array.from({ length: count }, (_, index) => ({
    index,
    verseKey: `1:${index + 1}`,
    url: `https://audio.test/1/${index + 1}.mp3`,
  }));

// Lets the network read and the engine's follow-up steps run.
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const engines: RecitationEngineClass[] = [];

function setup(list = tracks(5)) {
  const engine = new RecitationEngineClass();
  engines.push(engine);
  const events: string[] = [];
  const times: [number, number][] = [];
  engine.init(list, {
    onIndexChange: (i) => events.push(`index ${i}`),
    onError: (m) => events.push(`error ${m}`),
    onTimeUpdate: (t, d) => times.push([t, d]),
    onPlaybackStateChange: (p) => events.push(p ? 'playing' : 'stopped'),
  });
  events.length = 0;
  return { engine, events, times };
}

let log: jest.SpyInstance;
beforeEach(() => {
  audioPlayerControl.reset();
  networkControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Stops the position polls that a test left running.
  for (const engine of engines.splice(0)) engine.cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
const logged = () => log.mock.calls.map((args) => args.join(' '));

it('sets the playback category with mixing once, as the one engine is made', () => {
  expect(RecitationEngine).toBeInstanceOf(RecitationEngineClass);
  // The module was loaded before this file's hooks ran; its one call was made then.
  expect(audioSessionControl.mixingRequests()).toEqual([true]);
});

it('plays five verses through, one player at a time, and stops after the last', async () => {
  const { engine, events } = setup();
  await engine.play(0);
  for (let verse = 0; verse < 5; verse += 1) {
    const player = audioPlayerControl.latest();
    expect(player.url).toBe(`https://audio.test/1/${verse + 1}.mp3`);
    expect(engine.isPlaying).toBe(false);
    audioPlayerControl.load(player, 3);
    expect(audioPlayerControl.sounding()).toEqual([player]);
    expect(engine.getState()).toMatchObject({ currentIndex: verse, isPlaying: true });
    audioPlayerControl.finish(player);
    await flush();
  }
  const players = audioPlayerControl.players();
  expect(players).toHaveLength(5);
  expect(players.slice(0, 4).every((p) => p.state === 'released')).toBe(true);
  expect(players[4].state).toBe('ended');
  expect(players.every((p) => p.callsAfterRelease.length === 0)).toBe(true);
  expect(engine.getState()).toMatchObject({ currentIndex: 4, isPlaying: false, isPaused: false });
  expect(events.filter((e) => e.startsWith('index'))).toEqual(
    [0, 1, 2, 3, 4].map((i) => `index ${i}`),
  );
  expect(events.slice(-1)).toEqual(['stopped']);
  expect(logged()).toEqual(
    expect.arrayContaining([
      '▶️ Playing verse 1:1 (1/5)',
      '✅ Loaded verse 1:5, duration: 3.00s',
      '✅ Finished verse 1:5',
      '🏁 Recitation completed',
    ]),
  );
  // Nothing to resume once finished; play starts again.
  engine.resume();
  expect(engine.isPlaying).toBe(false);
  await engine.play(4);
  expect(audioPlayerControl.players()).toHaveLength(6);
});

it('stops with the error when the phone is offline before the next verse', async () => {
  const { engine, events } = setup();
  await engine.play(0);
  audioPlayerControl.load();
  networkControl.set({ isConnected: false });
  events.length = 0;
  audioPlayerControl.finish();
  await flush();

  expect(events).toEqual(['error No internet connection', 'stopped']);
  expect(audioPlayerControl.players()).toHaveLength(1);
  expect(audioPlayerControl.players()[0].state).toBe('released');
  expect(engine.getState()).toMatchObject({ currentIndex: 0, isPlaying: false, isPaused: false });
});

it.each([
  ['an index below 0', tracks(3), -1, 'Invalid verse index'],
  ['an index past the end', tracks(3), 3, 'Invalid verse index'],
  ['an empty track list (a unit without verse audio)', [], 0, NO_VERSE_AUDIO],
  ['a track without url', [{ index: 0, verseKey: '2:1', url: '' }], 0, 'Verse audio URL not found'],
])('rejects %s without making a player', async (_, list, index, message) => {
  const { engine, events } = setup(list);
  await engine.play(index);
  expect(events).toEqual([`error ${message}`, 'stopped']);
  expect(audioPlayerControl.players()).toHaveLength(0);
  expect(engine.currentIndex).toBe(-1);
});

it('treats an unreadable network state as offline', async () => {
  const { engine, events } = setup();
  networkControl.failNext();
  await engine.play(0);
  expect(events).toEqual(['error No internet connection', 'stopped']);
});

it.each([
  ['fails to load', () => audioPlayerControl.failLoad(), 'Failed to load verse 1:2'],
  [
    'breaks off while playing',
    () => {
      audioPlayerControl.load();
      audioPlayerControl.failPlayback();
    },
    'Playback failed',
  ],
])('reports a verse that %s and keeps it active', async (_, happen, message) => {
  const { engine, events } = setup();
  await engine.play(1);
  happen();
  expect(events).toContain(`error ${message}`);
  expect(events.slice(-1)).toEqual(['stopped']);
  expect(audioPlayerControl.latest().state).toBe('released');
  expect(engine.getState()).toMatchObject({ currentIndex: 1, isPlaying: false });
});

it('leaves one player sounding after a rapid double play and never touches the released one', async () => {
  const { engine } = setup();
  await Promise.all([engine.play(0), engine.play(2)]);
  const [first, second] = audioPlayerControl.players();
  expect(first.state).toBe('released');

  // The released player's results arrive late: they are dropped.
  audioPlayerControl.load(first);
  audioPlayerControl.finish(first);
  await flush();
  expect(audioPlayerControl.players()).toHaveLength(2);
  expect(engine.isPlaying).toBe(false);

  audioPlayerControl.load(second);
  expect(audioPlayerControl.sounding()).toEqual([second]);
  expect(engine.currentIndex).toBe(2);
  expect(first.callsAfterRelease).toEqual([]);
  expect(first.state).toBe('released');
});

it.each([
  ['stop', (e: RecitationEngineClass) => e.stop()],
  ['cleanup', (e: RecitationEngineClass) => e.cleanup()],
  ['init', (e: RecitationEngineClass) => e.init(tracks(5))],
])('starts no verse when %s comes during the connectivity check', async (_, interrupt) => {
  const { engine } = setup();
  const request = engine.play(0);
  interrupt(engine);
  await request;
  expect(audioPlayerControl.players()).toHaveLength(0);
  expect(engine.isPlaying).toBe(false);
});

it('restarts the verse that plays with a new player', async () => {
  const { engine } = setup();
  await engine.play(1);
  audioPlayerControl.load();
  await engine.play(1);
  const [old, fresh] = audioPlayerControl.players();
  expect([old.state, fresh.state, fresh.url]).toEqual(['released', 'loading', old.url]);
});

it('seeks the player and mutes the current and every later verse', async () => {
  const { engine } = setup();
  engine.seek(5);
  engine.setMuted(true);
  await engine.play(0);
  const first = audioPlayerControl.latest();
  audioPlayerControl.load(first, 12);
  expect(first.volume).toBe(0);

  engine.seek(7.5);
  expect(first.currentTime).toBe(7.5);
  // A slider that lost its position hands over no time at all.
  engine.seek(Number.NaN);
  engine.seek(Number.POSITIVE_INFINITY);
  expect(first.currentTime).toBe(7.5);
  engine.pause();
  engine.seek(2);
  expect([first.currentTime, first.state, engine.isPaused]).toEqual([2, 'paused', true]);

  engine.setMuted(false);
  expect(first.volume).toBe(1);
  engine.setMuted(true);
  engine.resume();
  expect([first.state, first.volume]).toEqual(['playing', 0]);

  audioPlayerControl.finish(first);
  await flush();
  audioPlayerControl.load();
  expect(audioPlayerControl.latest().volume).toBe(0);
  expect(logged()).toEqual(
    expect.arrayContaining([
      '⏩ Seeked to 7.50s',
      '🔇 Muted',
      '🔊 Unmuted',
      '✅ Finished verse after resume',
    ]),
  );
  // The flag outlives init, stop and cleanup.
  engine.stop();
  engine.cleanup();
  engine.init(tracks(1));
  expect(engine.isMuted).toBe(true);
});

it('pauses and resumes only from the matching state', async () => {
  const { engine, events } = setup();
  await engine.play(0);
  engine.pause();
  engine.resume();
  expect(events).toEqual(['stopped', 'index 0']);

  audioPlayerControl.load();
  engine.resume();
  engine.pause();
  engine.pause();
  engine.resume();
  engine.resume();
  expect(events.slice(2)).toEqual(['playing', 'stopped', 'playing']);
  expect(audioPlayerControl.latest().state).toBe('playing');
});

it('tells the length at the start, then polls the position every 250 ms only while a verse sounds', async () => {
  jest.useFakeTimers();
  const { engine, times } = setup();
  await engine.play(0);
  audioPlayerControl.load(undefined, 15);
  audioPlayerControl.setPosition(7);
  expect(times).toEqual([[0, 15]]);
  jest.advanceTimersByTime(250);
  await flush();
  expect(times).toEqual([
    [0, 15],
    [7, 15],
  ]);

  engine.pause();
  jest.advanceTimersByTime(1000);
  await flush();
  expect(times).toHaveLength(2);
  expect(engine.progressInterval).toBeNull();
});

it.each([
  ['next before any verse plays the first', (e: RecitationEngineClass) => e.next(), 0],
  ['previous at none only logs', (e: RecitationEngineClass) => e.previous(), null],
])('%s', async (_, step, url) => {
  const { engine } = setup(tracks(2));
  step(engine);
  await flush();
  expect(audioPlayerControl.players().map((p) => p.url)).toEqual(
    url === null ? [] : [tracks(2)[url].url],
  );
});

it('moves with next and previous, and only logs at the ends', async () => {
  const { engine } = setup(tracks(2));
  await engine.play(0);
  engine.previous();
  engine.next();
  await flush();
  engine.next();
  await flush();
  expect(engine.currentIndex).toBe(1);
  expect(audioPlayerControl.players()).toHaveLength(2);
  expect(logged()).toEqual(
    expect.arrayContaining(['⚠️ Already at first verse', '⚠️ Already at last verse']),
  );
});

it('reports the stop to the earlier callbacks on init, and no index change on init or cleanup', async () => {
  const { engine, events } = setup();
  await engine.play(0);
  audioPlayerControl.load();
  const later: string[] = [];
  engine.init(tracks(2), { onPlaybackStateChange: (p) => later.push(String(p)) });
  expect(events.slice(-1)).toEqual(['stopped']);
  expect(engine.getState()).toEqual({
    currentIndex: -1,
    isPlaying: false,
    isPaused: false,
    totalVerses: 2,
    currentVerse: null,
  });

  await engine.play(1);
  engine.cleanup();
  expect(later).toEqual(['false', 'false']);
  expect(engine.getState().totalVerses).toBe(0);
  expect([engine.onIndexChange, engine.onError, engine.onTimeUpdate]).toEqual([null, null, null]);
});

it('stop forgets the verse and reports index -1', async () => {
  const { engine, events } = setup();
  await engine.play(3);
  engine.stop();
  expect(events.slice(-2)).toEqual(['stopped', 'index -1']);
  expect(audioPlayerControl.latest().state).toBe('released');
});
