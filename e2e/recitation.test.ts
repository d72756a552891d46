import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { ENGLISH_ENTRY, URDU_ENTRY, URDU_LANGUAGE } from './harness';
import {
  monitor,
  openReaderFromQuranTab,
  openWithAudio,
  versePath,
  waitForPlayers,
} from './quranReader';

const artifacts = path.join(__dirname, 'artifacts');
// Al-Fatiha, as the start-up download stores it with the default reciter's audio list.
const FATIHA_VERSES = 7;

/** The boxes of the bar's four items lie inside the bar, and the bar inside the phone's width. */
async function assertBarFits(page: Page) {
  const card = page.getByTestId('reader-card-1');
  const bar = await card.getByTestId('audio-controls').boundingBox();
  assert.ok(
    bar && bar.x >= 0 && bar.x + bar.width <= 390,
    `bar inside the screen: ${JSON.stringify(bar)}`,
  );
  for (const id of ['audio-play-button', 'audio-slider', 'audio-time', 'audio-mute-button']) {
    const box = await card.getByTestId(id).boundingBox();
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
    await openReaderFromQuranTab(app, lines);
    const playButton = page.getByTestId('reader-card-1').getByTestId('audio-play-button');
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
    const expected = Array.from({ length: FATIHA_VERSES }, (_, i) => versePath(1, i + 1));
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

// Long enough to see the press on the bar move the position within the verse.
const SEEK_VERSE_SECONDS = 5;

for (const language of [
  { name: 'English', storage: {} as Record<string, string>, entry: ENGLISH_ENTRY },
  { name: 'Urdu', storage: { APP_LANGUAGE: URDU_LANGUAGE }, entry: URDU_ENTRY },
]) {
  it(`seeks with a press on the bar at 80 % in ${language.name}: no page error, the verse's length shown`, async () => {
    const { app, lines } = await openWithAudio(language.storage, SEEK_VERSE_SECONDS);
    const pageErrors: string[] = [];
    app.page.on('pageerror', (error) => pageErrors.push(String(error)));
    try {
      const { page } = app;
      await openReaderFromQuranTab(app, lines, language.entry);
      await assertBarFits(page);
      const card = page.getByTestId('reader-card-1');
      const time = card.getByTestId('audio-time');
      await card.getByTestId('audio-play-button').click();
      await waitForPlayers(page, 1, 'playing');
      // The length shows once the file tells it, while the verse sounds.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="audio-time"]')?.textContent === '0:00/0:05',
        undefined,
        { timeout: 5_000, polling: 20 },
      );

      const bar = await card.getByTestId('audio-slider').boundingBox();
      assert.ok(bar, 'the seek bar is drawn');
      await page.mouse.click(bar.x + bar.width * 0.8, bar.y + bar.height / 2);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="audio-time"]')?.textContent === '0:04/0:05',
        undefined,
        { timeout: 3_000, polling: 20 },
      );
      const seek = lines.find((line) => line.startsWith('⏩ Seeked to '));
      const seconds = Number(seek?.match(/([\d.]+)s$/)?.[1]);
      assert.ok(seconds >= 3.5 && seconds <= 4.5, `seeked near 80 % of 5 s: ${seek}`);
      assert.equal(lines.filter((line) => line.startsWith('⏩ Seeked to ')).length, 1, 'one seek');
      await page.screenshot({ path: path.join(artifacts, `recitation-seek-${language.name}.png`) });
      // The first verse ends early and the next one plays on.
      await waitForPlayers(page, 2, 'playing');
      assert.match((await time.textContent()) ?? '', /\/0:05$/);
      assert.deepEqual(pageErrors, []);
      await assertBarFits(page);
    } finally {
      await app.close();
    }
  });
}
