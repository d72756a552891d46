import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { URDU_ENTRY, URDU_LANGUAGE } from './harness';
import {
  monitor,
  openReaderFromQuranTab,
  openWithAudio,
  untilLine,
  versePath,
  waitForPlayers,
} from './quranReader';

const artifacts = path.join(__dirname, 'artifacts');
const WIDTH = 390;
const HEIGHT = 844;
// Long verses, so that verse 5 still sounds when the reader moves on.
const VERSE_SECONDS = 8;

/** A horizontal swipe over the carousel, one card's width towards the next surah. */
async function swipeToNext(page: Page) {
  await page.mouse.move(WIDTH / 2, 300);
  await page.mouse.wheel(WIDTH * 0.85, 0);
}

const logged = (lines: string[], surah: number) =>
  lines
    .map((line) => line.match(new RegExp(`^📝 Reading logged: SURAH ${surah} at verse (\\d+)$`)))
    .filter((match) => match !== null)
    .map((match) => Number(match[1]));

/** The card lies inside the phone's screen, its action row under its frame. */
async function assertCardFits(page: Page, surah: number) {
  const card = page.getByTestId(`reader-card-${surah}`);
  const box = await card.getByTestId('quran-detail-card').boundingBox();
  assert.ok(box, 'the card is drawn');
  assert.ok(box.x >= 0 && box.x + box.width <= WIDTH + 0.5, `card inside: ${JSON.stringify(box)}`);
  for (const id of ['card-capture-area', 'card-actions', 'audio-controls']) {
    const part = await card.getByTestId(id).boundingBox();
    assert.ok(
      part &&
        part.x >= box.x - 0.5 &&
        part.x + part.width <= box.x + box.width + 0.5 &&
        part.y + part.height <= HEIGHT + 0.5,
      `${id} inside the card and the screen: ${JSON.stringify(part)}`,
    );
  }
}

it('plays surah 2 from verse 5, stops on the swipe to surah 3 and in the background, and logs the reading', async () => {
  const { app, lines } = await openWithAudio({}, VERSE_SECONDS);
  try {
    const { page } = app;
    // Surah 2 from the Quran tab's list: its card in the middle, its 286 verses in the player.
    await openReaderFromQuranTab(app, lines, undefined, 2);
    await untilLine(page, lines, /^📚 Loading 286 verses into RecitationEngine$/);
    const baqarah = page.getByTestId('reader-card-2');
    await baqarah.getByTestId('verse-row-4').click();
    await page.waitForFunction(
      (url) =>
        (
          globalThis as unknown as {
            __velqaraAudio?: { players: { url: string; state: string }[] };
          }
        ).__velqaraAudio?.players.some((p) => p.url.endsWith(url) && p.state === 'playing'),
      versePath(2, 5),
      { timeout: 30_000, polling: 50 },
    );
    await untilLine(page, lines, /^📝 Reading logged: SURAH 2 at verse 5$/);
    await page.waitForTimeout(600);
    await assertCardFits(page, 2);
    await page.screenshot({ path: path.join(artifacts, 'reader-baqarah-verse5.png') });

    // Surah 3: the verse stops at once, and nothing more is written for surah 2.
    await swipeToNext(page);
    await untilLine(page, lines, /^📚 Loading 200 verses into RecitationEngine$/);
    const seen = await monitor(page);
    assert.ok(seen);
    assert.equal(seen.players.filter((p) => p.state === 'playing').length, 0, 'nothing sounds');
    assert.equal(seen.maxSounding, 1);
    await untilLine(page, lines, /^📝 Reading logged: SURAH 3 at verse 1$/);
    assert.deepEqual(logged(lines, 2).at(-1), 5, 'surah 2 stays at the verse last read');
    assert.ok(!logged(lines, 3).includes(5), 'surah 3 never takes surah 2’s position');

    // Background: a playing verse of surah 3 stops.
    await page.getByTestId('reader-card-3').getByTestId('verse-row-0').click();
    await waitForPlayers(page, seen.players.length + 1, 'playing');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await untilLine(page, lines, /^📱 App moved to background\/inactive\. Stopping audio\.$/);
    const after = await monitor(page);
    assert.ok(after);
    assert.equal(after.players.at(-1)?.state, 'released');
    assert.equal(after.players.filter((p) => p.state === 'playing').length, 0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(600);
    await assertCardFits(page, 3);
    await page.screenshot({ path: path.join(artifacts, 'reader-imran.png') });
  } finally {
    await app.close();
  }
});

it('fits the reader and its mode sheet on the screen in Urdu', async () => {
  const { app, lines } = await openWithAudio({ APP_LANGUAGE: URDU_LANGUAGE });
  try {
    const { page } = app;
    await openReaderFromQuranTab(app, lines, URDU_ENTRY);
    await page.waitForTimeout(500);
    await assertCardFits(page, 1);
    const fatiha = page.getByTestId('reader-card-1');
    await fatiha.getByTestId('quran-mode-selector').click();
    const sheet = page.getByTestId('mode-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(800);
    for (const key of ['both', 'reading', 'translation']) {
      const row = await page.getByTestId(`mode-option-${key}`).boundingBox();
      assert.ok(
        row && row.x >= 0 && row.x + row.width <= WIDTH && row.y + row.height <= HEIGHT,
        `${key} row on the screen: ${JSON.stringify(row)}`,
      );
    }
    await page.screenshot({ path: path.join(artifacts, 'reader-mode-sheet-urdu.png') });
    await page.getByTestId('mode-option-reading').click();
    await fatiha.getByTestId('mushaf-view').waitFor();
    await page.waitForTimeout(800);
    await assertCardFits(page, 1);
    await page.screenshot({ path: path.join(artifacts, 'reader-reading-urdu.png') });
  } finally {
    await app.close();
  }
});
