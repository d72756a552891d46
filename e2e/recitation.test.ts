import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const VERSES = 5;
const RECITER = 7;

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

/** The stored unit, as the download pipeline leaves it: verses and relative audio paths. */
async function storeSurah(page: Page) {
  await page.evaluate(
    async ({ count, reciter }) => {
      const hooks = (globalThis as Record<string, unknown>).__velqaraQuran as {
        storeSurah(
          n: number,
          verses: unknown[],
          reciterId: number,
          audio: unknown[],
        ): Promise<void>;
      };
      const keys = Array.from({ length: count }, (_, i) => `1:${i + 1}`);
      await hooks.storeSurah(
        1,
        keys.map((key, i) => ({ id: i + 1, verse_key: key, text_indopak: 'بِسْمِ' })),
        reciter,
        keys.map((key, i) => ({
          verse_key: key,
          url: `e2e/001${String(i + 1).padStart(3, '0')}.wav`,
        })),
      );
    },
    { count: VERSES, reciter: RECITER },
  );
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

const audioRequests: { path: string; at: number }[] = [];

/** The app with test hooks, its verse-audio requests answered here with short tones. */
function openWithAudio(storage: Record<string, string> = {}): Promise<AppSession> {
  return openApp({
    storage: { VELQARA_TEST_HOOKS: '1', ...storage },
    beforeLoad: async (context) => {
      await context.route('**/audio/**', async (route) => {
        const url = new URL(route.request().url());
        audioRequests.push({ path: url.pathname, at: Date.now() });
        const verse = Number(url.pathname.match(/(\d{3})\.wav$/)?.[1] ?? 1);
        await route.fulfill({
          status: 200,
          contentType: 'audio/wav',
          body: toneWav(1.2, 300 + verse * 40),
        });
      });
    },
  });
}

it('plays a stored surah from the verse-audio host verse by verse, one verse at a time', async () => {
  const app = await openWithAudio();
  try {
    const { page } = app;
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    await page.getByText('Next', { exact: true }).first().click();
    await page.getByText('Get Started', { exact: true }).first().click();
    await page.getByText('Continue as Guest', { exact: true }).first().click();
    await page.getByTestId('screen-DashboardScreen').waitFor();

    await storeSurah(page);

    await page.getByTestId('tab-QuranStack').click();
    await page.getByText('QuranDetailsScreen', { exact: true }).first().click();
    const bar = page.getByTestId('audio-controls');
    await bar.waitFor();
    await page.getByTestId('audio-play-button').click();

    // Mid-way: the second verse sounds, the bar shows pause and its position moves.
    await page.waitForFunction(
      () => {
        const seen = (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio;
        return seen?.players.length === 2 && seen.players[1].state === 'playing';
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const playButton = page.getByTestId('audio-play-button');
    assert.equal(await playButton.getAttribute('aria-label'), 'Pause');
    await page.waitForFunction(
      // The verse's length (1.2 s) reaches the bar with the first position report.
      () => document.querySelector('[data-testid="audio-time"]')?.textContent?.endsWith('/0:01'),
      undefined,
      { timeout: 5_000, polling: 50 },
    );
    await page.screenshot({ path: path.join(artifacts, 'recitation-playing.png') });

    // Every verse is asked for in order, and the last one ends.
    await page.waitForFunction(
      (count) => {
        const seen = (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio;
        const last = seen?.players[seen.players.length - 1];
        return seen?.players.length === count && last?.state === 'ended';
      },
      VERSES,
      { timeout: 30_000, polling: 50 },
    );
    const seen = await monitor(page);
    assert.ok(seen);
    assert.deepEqual(
      seen.players.map((p) => new URL(p.url).pathname),
      Array.from(
        { length: VERSES },
        (_, i) => `/audio/e2e/001${String(i + 1).padStart(3, '0')}.wav`,
      ),
    );
    assert.deepEqual(
      seen.players.map((p) => p.state),
      [...Array(VERSES - 1).fill('released'), 'ended'],
    );
    assert.equal(seen.maxSounding, 1, 'never two verses sounding at once');
    const requested = [...new Set(audioRequests.map((r) => r.path))];
    assert.deepEqual(
      requested,
      seen.players.map((p) => new URL(p.url).pathname),
    );

    // The bar fits the phone's width and shows play again at the end.
    const box = await bar.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= 390,
      `bar inside the screen: ${JSON.stringify(box)}`,
    );
    assert.equal(await page.getByTestId('audio-play-button').getAttribute('aria-label'), 'Play');
    await page.screenshot({ path: path.join(artifacts, 'recitation-bar.png') });
  } finally {
    await app.close();
  }
});

it('fits the bar inside the screen in Urdu', async () => {
  const urdu = JSON.stringify({
    id: 174,
    name: 'Urdu',
    iso_code: 'ur',
    native_name: 'اردو',
    direction: 'rtl',
    code: 'PK',
    translations_count: 9,
    resource_id: 158,
    translated_name: { name: 'Urdu', language_name: 'english' },
  });
  const session = await openWithAudio({ APP_LANGUAGE: urdu });
  try {
    const { page } = session;
    const text = (value: string) => page.getByText(value, { exact: true }).first();
    await text('اگلا').waitFor({ timeout: 30_000 });
    await text('اگلا').click();
    await text('شروع کریں').click();
    await text('بطور مہمان جاری رکھیں').click();
    await page.getByTestId('tab-bar').waitFor();
    await storeSurah(page);
    await page.getByTestId('tab-QuranStack').click();
    await text('QuranDetailsScreen').click();
    await page.getByTestId('audio-controls').waitFor();
    await assertBarFits(page);
    await page.screenshot({ path: path.join(artifacts, 'recitation-bar-urdu.png') });
  } finally {
    await session.close();
  }
});
