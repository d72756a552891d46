import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { ENGLISH_ENTRY, URDU_ENTRY, URDU_LANGUAGE, type GuestEntryTexts } from './harness';
import { assertInside, box, type Box } from './layout';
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

interface ReaderLanguage {
  name: string;
  storage: Record<string, string>;
  entry: GuestEntryTexts;
  save: string;
  saved: string;
  fatiha: string;
  baqarah: string;
  home: string;
}
const LANGUAGES: ReaderLanguage[] = [
  {
    name: 'English',
    storage: {},
    entry: ENGLISH_ENTRY,
    save: 'Save',
    saved: 'Saved',
    fatiha: 'Al-Fatihah',
    baqarah: 'Al-Baqarah',
    home: 'Home',
  },
  {
    name: 'Urdu',
    storage: { APP_LANGUAGE: URDU_LANGUAGE },
    entry: URDU_ENTRY,
    save: 'محفوظ کریں',
    saved: 'محفوظ شدہ',
    fatiha: 'الفاتحہ',
    baqarah: 'البقرہ',
    home: 'ہوم',
  },
];

/** Neither box reaches into the other (within half a pixel). */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

/** Each neighbour button lies inside the card, its name whole and clear of its arrow. */
async function assertNeighboursFit(page: Page, surah: number, shot: string) {
  const card = page.getByTestId(`reader-card-${surah}`);
  const frame = await box(card.getByTestId('card-capture-area'));
  for (const id of ['card-previous', 'card-next']) {
    const button = card.getByTestId(id);
    if (!(await button.count())) continue;
    const whole = await box(button);
    const arrow = await box(card.getByTestId(`${id}-arrow`));
    const nameText = card.getByTestId(`${id}-name`);
    const name = await box(nameText);
    assertInside(whole, frame, `${id} inside the card`);
    assertInside(arrow, whole, `${id}'s arrow inside the button`);
    assertInside(name, whole, `${id}'s name inside the button`);
    assert.ok(
      apart(name, arrow),
      `${id}'s name clear of the arrow: ${JSON.stringify([name, arrow])}`,
    );
    const cut = await nameText.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
    assert.equal(cut, false, `${id}'s name is not cut`);
  }
  await page.screenshot({ path: path.join(artifacts, shot) });
}

for (const language of LANGUAGES) {
  it(`in ${language.name}: neighbours beside the card, each view chosen then Save pressed, and a continue-reading card of another surah`, async () => {
    const { app, lines } = await openWithAudio(language.storage, VERSE_SECONDS);
    try {
      const { page } = app;
      const tag = language.name.toLowerCase();
      await openReaderFromQuranTab(app, lines, language.entry);
      await page.waitForTimeout(500);
      await assertCardFits(page, 1);
      await assertNeighboursFit(page, 1, `reader-neighbours-${tag}.png`);
      const fatiha = page.getByTestId('reader-card-1');
      const save = fatiha.getByTestId('card-save');

      // Each view from the sheet; the sheet goes, and Save under it takes the press.
      for (const [i, key] of ['reading', 'translation', 'both'].entries()) {
        await fatiha.getByTestId('quran-mode-selector').click();
        const sheet = page.getByTestId('mode-sheet');
        await sheet.waitFor();
        await page.waitForTimeout(600);
        for (const mode of ['both', 'reading', 'translation']) {
          const row = await box(page.getByTestId(`mode-option-${mode}`));
          assertInside(
            row,
            { x: 0, y: 0, width: WIDTH, height: HEIGHT },
            `${mode} row on the screen`,
          );
        }
        if (i === 0)
          await page.screenshot({ path: path.join(artifacts, `reader-mode-sheet-${tag}.png`) });
        await page.getByTestId(`mode-option-${key}`).click();
        await fatiha.getByTestId(key === 'reading' ? 'mushaf-view' : 'verse-list').waitFor();
        await page.waitForFunction(
          () => {
            const rect = document
              .querySelector('[data-testid="mode-sheet"]')
              ?.getBoundingClientRect();
            return !rect || rect.top >= window.innerHeight;
          },
          undefined,
          { timeout: 5_000, polling: 50 },
        );
        const before = await save.innerText();
        await save.click({ timeout: 5_000 });
        const expected = before === language.save ? language.saved : language.save;
        await save.getByText(expected, { exact: true }).waitFor({ timeout: 5_000 });
        await assertCardFits(page, 1);
      }
      await page.screenshot({ path: path.join(artifacts, `reader-after-views-${tag}.png`) });

      // Al-Fatihah read at verse 4, then the next surah: both are in the reading log.
      await fatiha.getByTestId('verse-row-3').click();
      await untilLine(page, lines, /^📝 Reading logged: SURAH 1 at verse 4$/);
      await fatiha.getByTestId('card-next').click();
      await untilLine(page, lines, /^📝 Reading logged: SURAH 2 at verse 1$/);
      await assertNeighboursFit(page, 2, `reader-neighbours-baqarah-${tag}.png`);

      // Home, then surah 2 again from its continue-reading card: the Quran tab holds that reader
      // alone, and the phone's back button leaves it open behind the home tab.
      const home = page.getByTestId('screen-DashboardScreen');
      const continueCard = (name: string) =>
        home.getByTestId('continue-card').filter({ hasText: name }).getByRole('button');
      await page.getByTestId('screen-QuranDetailsScreen').getByText(language.home).click();
      await continueCard(language.baqarah).click();
      await untilLine(page, lines, /^▶️ Playing verse 2:1 \(1\/286\)$/);
      const beforeBack = lines.length;
      await page.evaluate(`globalThis.__velqaraReader.pressBack()`);
      await home.waitFor();
      await page.waitForTimeout(500);
      assert.ok(!lines.slice(beforeBack).some((line) => line.startsWith('🧹')), 'reader kept');

      // Al-Fatihah's card: that reader moves to Al-Fatihah and recites its verse 4.
      const played = (await monitor(page))?.players.length ?? 0;
      const from = lines.length;
      await continueCard(language.fatiha).click();
      // Al-Fatihah's card comes to the middle of the carousel.
      const fatihaFrame = page.getByTestId('reader-card-1').getByTestId('quran-detail-card');
      await fatihaFrame.waitFor();
      for (let tries = 0; ; tries += 1) {
        const frame = await fatihaFrame.boundingBox();
        if (frame && Math.abs(frame.x + frame.width / 2 - WIDTH / 2) < 2) break;
        assert.ok(tries < 100, `Al-Fatihah's card in the middle: ${JSON.stringify(frame)}`);
        await page.waitForTimeout(100);
      }
      await waitForPlayers(page, played + 1, 'playing');
      const seen = await monitor(page);
      assert.equal(new URL(seen!.players.at(-1)!.url).pathname, versePath(1, 4));
      await untilLine(page, lines, /^📝 Reading logged: SURAH 1 at verse 4$/);
      const since = lines.slice(from);
      assert.ok(!logged(since, 2).length, 'nothing more is written for surah 2');
      assert.ok(
        !since.includes('📚 Loading 286 verses into RecitationEngine'),
        'no tracks of surah 2 built for the new request',
      );
      await page.waitForTimeout(600);
      await assertCardFits(page, 1);
      await page.screenshot({ path: path.join(artifacts, `reader-continued-${tag}.png`) });
    } finally {
      await app.close();
    }
  });
}
