import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { continueAsGuest, openApp, type AppSession, type GuestEntryTexts } from './harness';

export const DOWNLOADED = '✅ All core Quran data downloaded successfully.';

/** The path the default reciter's audio list gives a verse. */
export const versePath = (surah: number, verse: number) =>
  `/audio/7/${String(surah).padStart(3, '0')}${String(verse).padStart(3, '0')}.wav`;

/** A short mono 16-bit WAV of a soft tone, made here: no recording is needed to play a verse. */
export function toneWav(seconds: number, hz: number): Buffer {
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

export interface PlayerRecord {
  id: number;
  url: string;
  state: string;
  volume: number;
}
export interface Monitor {
  players: PlayerRecord[];
  maxSounding: number;
}

/** The page's audio monitor (on with the test hooks). */
export const monitor = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio ?? null,
  );

export const waitForPlayers = (page: Page, count: number, state: string) =>
  page.waitForFunction(
    ({ count, state }) => {
      const seen = (globalThis as unknown as { __velqaraAudio?: Monitor }).__velqaraAudio;
      return seen?.players.length === count && seen.players[count - 1].state === state;
    },
    { count, state },
    { timeout: 30_000, polling: 50 },
  );

/** The app with the audio monitor on; verse files are answered here with tones of `seconds`. */
export async function openWithAudio(storage: Record<string, string> = {}, seconds = 1.2) {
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
          const body = toneWav(seconds, 300 + verse * 40);
          // As an audio host does: byte ranges, without which the browser cannot seek in a file.
          const range = route
            .request()
            .headers()
            .range?.match(/^bytes=(\d+)-(\d*)$/);
          const start = range ? Number(range[1]) : 0;
          const end = range?.[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
          await route.fulfill({
            status: range ? 206 : 200,
            headers: {
              'content-type': 'audio/wav',
              'accept-ranges': 'bytes',
              ...(range ? { 'content-range': `bytes ${start}-${end}/${body.length}` } : {}),
            },
            body: body.subarray(start, end + 1),
          });
        },
      );
    },
  });
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return { app, audioRequests, lines };
}

/** Waits until a console line matching `pattern` has been seen. */
export async function untilLine(page: Page, lines: string[], pattern: RegExp, timeout = 30_000) {
  const start = Date.now();
  while (!lines.some((line) => pattern.test(line))) {
    assert.ok(Date.now() - start < timeout, `no console line like ${pattern}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Through the signed-out screens as a guest, then, once the start-up download stored the Quran,
 * through the Quran tab's surah list to the reader at `surah`, with its verses in the player.
 */
export async function openReaderFromQuranTab(
  app: AppSession,
  lines: string[],
  texts?: GuestEntryTexts,
  surah = 1,
) {
  const { page } = app;
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await continueAsGuest(page, texts);
  await untilLine(page, lines, new RegExp(`^${DOWNLOADED}$`), 180_000);
  await page.getByTestId('tab-QuranStack').click();
  await page.getByTestId(`quran-row-${surah}`).click();
  await page.getByTestId(`reader-card-${surah}`).getByTestId('audio-controls').waitFor();
  await untilLine(page, lines, /^📚 Loading \d+ verses into RecitationEngine$/);
}
