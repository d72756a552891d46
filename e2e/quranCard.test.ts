import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ENGLISH_ENTRY,
  openApp,
  URDU_ENTRY,
  URDU_LANGUAGE,
  type AppSession,
  type GuestEntryTexts,
} from './harness';
import { openReaderFromQuranTab } from './quranReader';

const artifacts = path.join(__dirname, 'artifacts');

interface QuranJsonSurah {
  verses: { id: number; text: string; translation: string }[];
}

/** Al-Baqarah's translation from quran-json, as the translation download stores it. */
function baqarahTranslation(language: 'en' | 'ur') {
  const surah = createRequire(__filename)(
    `quran-json/dist/chapters/${language}/2.json`,
  ) as QuranJsonSurah;
  return surah.verses.map((verse) => ({ text: verse.translation }));
}

/**
 * Through the signed-out screens as a guest; once the start-up download has stored the Quran,
 * to the reader (Al-Fatihah), where Al-Baqarah's translation is stored and its card opened.
 */
async function openBaqarah(app: AppSession, texts: GuestEntryTexts, language: 'en' | 'ur') {
  const { page } = app;
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openReaderFromQuranTab(app, lines, texts);
  await page.evaluate(async (translation) => {
    const hooks = (globalThis as Record<string, unknown>).__velqaraReader as {
      storeSurahTranslation(n: number, translation: unknown[]): Promise<void>;
    };
    await hooks.storeSurahTranslation(2, translation);
  }, baqarahTranslation(language));
  // The route opens Al-Fatihah; its next button leads to Al-Baqarah.
  await page.getByTestId('reader-card-1').getByTestId('card-next').click();
  await baqarah(page).getByTestId('verse-translation-0').waitFor();
}

/** Al-Baqarah's card in the reader's carousel. */
const baqarah = (page: Page) => page.getByTestId('reader-card-2');

/** The reader's view mode, chosen in its mode sheet. */
async function chooseMode(page: Page, key: string) {
  await baqarah(page).getByTestId('quran-mode-selector').click();
  await page.getByTestId(`mode-option-${key}`).click();
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
};
function assertInside(inner: Box, outer: Box, what: string) {
  const ok =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(ok, `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`);
}

/** Statistics of a PNG's pixels, decoded by the browser itself. */
function pixelStats(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Share of dark (text) pixels in horizontal bands, by fractions of the height. Written
    // without inner functions: the test's compiler would wrap them in a helper the page lacks.
    const bands: Record<string, [number, number]> = {
      header: [0.05, 0.22],
      verses: [0.3, 0.8],
      footer: [0.87, 0.97],
    };
    const shares: Record<string, number> = {};
    for (const [name, [from, to]] of Object.entries(bands)) {
      let dark = 0;
      let all = 0;
      for (let y = Math.floor(from * canvas.height); y < to * canvas.height; y += 1) {
        for (let x = 0; x < canvas.width; x += 1) {
          const i = (y * canvas.width + x) * 4;
          all += 1;
          if (data[i] + data[i + 1] + data[i + 2] < 250) dark += 1;
        }
      }
      shares[name] = dark / all;
    }
    const p =
      (Math.floor(0.9 * canvas.height) * canvas.width + Math.floor(0.12 * canvas.width)) * 4;
    return {
      width: canvas.width,
      height: canvas.height,
      header: shares.header,
      verses: shares.verses,
      footer: shares.footer,
      paper: [data[p], data[p + 1], data[p + 2], data[p + 3]],
    };
  }, png.toString('base64'));
}

describe('the reader card in English', () => {
  let app: AppSession;
  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    app = await openApp({ storage: { VELQARA_TEST_HOOKS: '1' } });
    await openBaqarah(app, ENGLISH_ENTRY, 'en');
  });
  after(async () => app?.close());

  const MODES = [
    { label: 'Arabic + Translation', key: 'both', view: 'verse-list' },
    { label: 'Arabic', key: 'reading', view: 'mushaf-view' },
    { label: 'Translation', key: 'translation', view: 'verse-list' },
  ] as const;

  it('shows Al-Baqarah in the three modes, marks by verse number, right to left, inside the card', async () => {
    const { page } = app;
    for (const [i, mode] of MODES.entries()) {
      if (i > 0) await chooseMode(page, mode.key);
      await baqarah(page)
        .getByTestId('quran-mode-selector')
        .getByText(mode.label, { exact: true })
        .waitFor();
      await baqarah(page).getByTestId(mode.view).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, `quran-card-${mode.key}.png`) });

      const marker = baqarah(page).getByTestId(
        mode.key === 'reading' ? 'mushaf-marker-0' : 'verse-marker-0',
      );
      assert.equal((await marker.textContent())?.trim(), '۝١', `first mark in ${mode.key}`);
      const second = baqarah(page).getByTestId(
        mode.key === 'reading' ? 'mushaf-marker-1' : 'verse-marker-1',
      );
      assert.equal((await second.textContent())?.trim(), '۝٢');

      const arabic = baqarah(page).getByTestId(
        mode.key === 'reading' ? 'mushaf-text' : 'verse-arabic-0',
      );
      if (mode.key === 'translation') {
        assert.equal(await arabic.count(), 0, 'no Arabic text in "translation"');
      } else {
        assert.equal(await arabic.evaluate((node) => getComputedStyle(node).direction), 'rtl');
      }
      const translation = baqarah(page).getByTestId('verse-translation-0');
      assert.equal(await translation.count(), mode.key === 'reading' ? 0 : 1);

      const card = await box(baqarah(page).getByTestId('quran-detail-card'));
      assertInside(card, { x: 0, y: 0, width: 390, height: 844 }, 'card on the screen');
      const capture = await box(baqarah(page).getByTestId('card-capture-area'));
      for (const id of [
        'card-header',
        mode.view,
        'branding-footer',
        'audio-controls',
        'card-next',
      ]) {
        assertInside(await box(baqarah(page).getByTestId(id).first()), capture, id);
      }
      assertInside(await box(baqarah(page).getByTestId('card-actions')), card, 'action row');
    }
    // Back to the first mode for the capture.
    await chooseMode(page, 'both');
    await baqarah(page)
      .getByTestId('quran-mode-selector')
      .getByText('Arabic + Translation')
      .waitFor();
  });

  it('downloads a picture of the card that shows the card and none of its controls', async () => {
    const { page } = app;
    const capture = await box(baqarah(page).getByTestId('card-capture-area'));
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      baqarah(page).getByTestId('card-download').click(),
    ]);
    assert.match(
      download.suggestedFilename(),
      /^SURAH_Al_Baqarah_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.png$/,
    );
    const file = path.join(artifacts, 'quran-card-capture.png');
    await download.saveAs(file);
    await page.getByText('Image saved in Velqara Media folder').waitFor();

    const png = readFileSync(file);
    const stats = await pixelStats(page, png);
    const scale = await page.evaluate(() => window.devicePixelRatio || 1);
    // Within a pixel: the card's width need not be whole.
    assert.ok(
      Math.abs(stats.width - capture.width * scale) <= 1,
      `as wide as the card: ${stats.width}`,
    );
    assert.ok(
      Math.abs(stats.height - capture.height * scale) <= 1,
      `as high as the card: ${stats.height}`,
    );
    assert.ok(stats.header > 0.005, `header text drawn: ${stats.header}`);
    assert.ok(stats.verses > 0.01, `verse text drawn: ${stats.verses}`);
    assert.ok(stats.footer > 0.003, `branding drawn: ${stats.footer}`);
    // Where the recitation bar sits on screen, the picture shows the card's paper.
    const [r, g, b, a] = stats.paper;
    assert.ok(a === 255 && r > 230 && g > 220 && b > 180, `paper under the bar: ${stats.paper}`);
  });

  it('shares the card as a download where the browser has no share sheet', async () => {
    const { page } = app;
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      baqarah(page).getByTestId('card-share').click(),
    ]);
    assert.match(download.suggestedFilename(), /^SURAH_Al_Baqarah_.*\.png$/);
  });
});

it('fits the card in Urdu, with the Urdu translation in its font and right-aligned', async () => {
  const session = await openApp({
    storage: {
      VELQARA_TEST_HOOKS: '1',
      APP_LANGUAGE: URDU_LANGUAGE,
      TRANSLATION_LANGUAGE: URDU_LANGUAGE,
    },
  });
  try {
    const { page } = session;
    await openBaqarah(session, URDU_ENTRY, 'ur');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifacts, 'quran-card-urdu.png') });

    const translation = baqarah(page).getByTestId('verse-translation-0');
    assert.equal(await translation.textContent(), 'الف لام میم');
    const style = await translation.evaluate((node) => {
      const css = getComputedStyle(node);
      return { font: css.fontFamily, align: css.textAlign };
    });
    assert.match(style.font, /UrdType/);
    assert.equal(style.align, 'right');
    const card = await box(baqarah(page).getByTestId('quran-detail-card'));
    assertInside(card, { x: 0, y: 0, width: 390, height: 844 }, 'card on the screen');
    const actions = await box(baqarah(page).getByTestId('card-actions'));
    assertInside(actions, card, 'action row');
    for (const id of ['card-save', 'card-share', 'card-download']) {
      assertInside(await box(baqarah(page).getByTestId(id)), actions, `${id} in the action row`);
    }
  } finally {
    await session.close();
  }
});
