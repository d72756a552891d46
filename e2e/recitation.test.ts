import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { continueAsGuest, openApp, URDU_LANGUAGE, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const DOWNLOADED = '✅ All core Quran data downloaded successfully.';
// Al-Fatiha, as the start-up download stores it with the default reciter's audio list.
const FATIHA_VERSES = 7;
const fatihaPath = (verse: number) => `/audio/7/001${String(verse).padStart(3, '0')}.wav`;

/** A short mono 16-bit WAV of a soft tone, made here: no recording is needed to play a verse. */
function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 4000), 44 + i * 2);
  }
  return wav;
}

interface PlayerRecord {
  id: number;
  url: string;
  state: string;
  volume: number;
}
interface Monitor {
  players: PlayerRecord[];
  maxSounding: number;
}

const monitor = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio ?? null,
  );

const waitForPlayers = (page: Page, count: number, state: string) =>
  page.waitForFunction(
    ({ count, state }) => {
      const seen = (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio;
      return seen?.players.length === count && seen.players[count - 1].state === state;
    },
    { count, state },
    { timeout: 30_000, polling: 50 },
  );

/** The app with the audio monitor on; verse files are answered here with short tones. */
async function openWithAudio(storage: Record<string, string> = {}) {
  const audioRequests: string[] = [];
  const app = await openApp({
    storage: { VELQARA_TEST_HOOKS: '1', ...storage },
    beforeLoad: async (context) => {
      await context.route(
        (url) => url.pathname.startsWith('/audio/'),
        async (route) => {
          const { pathname } = new URL(route.request().url());
          audioRequests.push(pathname);
          const verse = Number(pathname.match(/(\d{3})\.wav$/)?.[1] ?? 1);
          await route.fulfill({
            status: 200,
            contentType: 'audio/wav',
            body: toneWav(1.2, 300 + verse * 40),
          });
        },
      );
    },
  });
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return { app, audioRequests, lines };
}

/** Through the signed-out screens as a guest, then to the reader of surah 1 once it is stored. */
async function openFatiha(app: AppSession, lines: string[], texts: string[]) {
  const { page } = app;
  const text = (value: string) => page.getByText(value, { exact: true }).first();
  await continueAsGuest(page, { start: texts[0], guest: texts[1] });
  await page.getByTestId('tab-bar').waitFor();
  const start = Date.now();
  while (!lines.includes(DOWNLOADED)) {
    assert.ok(Date.now() - start < 180_000, 'the start-up download did not finish');
    await page.waitForTimeout(200);
  }
  await page.getByTestId('tab-QuranStack').click();
  await text('QuranDetailsScreen').click();
  await page.getByTestId('audio-controls').waitFor();
}

/** The boxes of the bar's four items lie inside the bar, and the bar inside the phone's width. */
async function assertBarFits(page: Page) {
  const bar = await page.getByTestId('audio-controls').boundingBox();
  assert.ok(
    bar && bar.x >= 0 && bar.x + bar.width <= 390,
    `bar inside the screen: ${JSON.stringify(bar)}`,
  );
  for (const id of ['audio-play-button', 'audio-slider', 'audio-time', 'audio-mute-button']) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(
      box && box.x >= bar.x - 0.5 && box.x + box.width <= bar.x + bar.width + 0.5,
      `${id} inside the bar: ${JSON.stringify(box)}`,
    );
  }
}

it('plays a downloaded surah from the verse-audio host verse by verse, one verse at a time', async () => {
  const { app, audioRequests, lines } = await openWithAudio();
  try {
    const { page } = app;
    await openFatiha(app, lines, ['Get Started', 'Continue as Guest']);
    const playButton = page.getByTestId('audio-play-button');
    await playButton.click();

    // Mid-way: the second verse sounds, the bar shows pause and the verse's length.
    await waitForPlayers(page, 2, 'playing');
    assert.equal(await playButton.getAttribute('aria-label'), 'Pause');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-time"]')?.textContent?.endsWith('/0:01'),
      undefined,
      { timeout: 5_000, polling: 50 },
    );
    await page.screenshot({ path: path.join(artifacts, 'recitation-playing.png') });

    // Every verse is asked for in order, one player at a time, and the last one ends.
    await waitForPlayers(page, FATIHA_VERSES, 'ended');
    const seen = await monitor(page);
    assert.ok(seen);
    const expected = Array.from({ length: FATIHA_VERSES }, (_, i) => fatihaPath(i + 1));
    assert.deepEqual(
      seen.players.map((p) => new URL(p.url).pathname),
      expected,
    );
    assert.deepEqual(
      seen.players.map((p) => p.state),
      [...Array(FATIHA_VERSES - 1).fill('released'), 'ended'],
    );
    assert.equal(seen.maxSounding, 1, 'never two verses sounding at once');
    assert.deepEqual([...new Set(audioRequests)], expected);
    assert.ok(lines.includes('🏁 Recitation completed'));

    await assertBarFits(page);
    assert.equal(await playButton.getAttribute('aria-label'), 'Play');
    await page.screenshot({ path: path.join(artifacts, 'recitation-bar.png') });
  } finally {
    await app.close();
  }
});

it('fits the bar inside the screen in Urdu', async () => {
  const { app, lines } = await openWithAudio({ APP_LANGUAGE: URDU_LANGUAGE });
  try {
    await openFatiha(app, lines, ['شروع کریں', 'بطور مہمان جاری رکھیں']);
    await assertBarFits(app.page);
    await app.page.screenshot({ path: path.join(artifacts, 'recitation-bar-urdu.png') });
  } finally {
    await app.close();
  }
});
