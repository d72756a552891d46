import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { changeBrowserDatabase } from './browserDatabase';
import {
  continueAsGuest,
  openApp,
  URDU_ENTRY,
  URDU_LANGUAGE,
  type AppSession,
  type GuestEntryTexts,
} from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const DOWNLOADED = '✅ All core Quran data downloaded successfully.';
const LOADER = 'Please wait while we update audio files...';
const AUDIO_DONE = [
  '✅ All missing Juz recitations stored successfully.',
  '✅ All missing Surah recitations stored successfully.',
];
const AUDIO_SKIPPED = [
  '✅ All Juz recitations for this reciter already fetched. Skipping API call.',
  '✅ All Surah recitations for this reciter already fetched. Skipping API call.',
];

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** Console lines of the page, and a wait for given lines. */
function watch(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    count: (pattern: RegExp) => lines.filter((l) => pattern.test(l)).length,
    async until(wanted: readonly string[], timeout = 180_000) {
      const start = Date.now();
      while (!wanted.every((line) => lines.includes(line))) {
        if (Date.now() - start > timeout) throw new Error(`no ${wanted.join(' / ')} in time`);
        await page.waitForTimeout(200);
      }
    },
    clear: () => {
      lines.length = 0;
    },
  };
}

/** Through the signed-out screens as a guest, until the start-up download has ended. */
async function enterAsGuest(
  app: AppSession,
  seen: ReturnType<typeof watch>,
  texts?: GuestEntryTexts,
) {
  const { page } = app;
  await continueAsGuest(page, texts);
  await page.getByTestId('tab-bar').waitFor();
  await seen.until([DOWNLOADED]);
}

async function openQuranTab(page: Page) {
  await page.getByTestId('tab-QuranStack').click();
  await page.getByTestId('quran-row-1').waitFor({ timeout: 30_000 });
}

/** Every row number the list draws while it is scrolled from top to bottom. */
async function listedRows(page: Page): Promise<number[]> {
  const list = page.getByTestId('quran-dashboard-list');
  const seen = new Set<number>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 200; step += 1) {
    for (const id of await page
      .locator('[data-testid^="quran-row-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))) {
      seen.add(Number(id.slice('quran-row-'.length)));
    }
    const atEnd = await list.evaluate((el) => {
      el.scrollBy(0, 500);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(60);
    if (atEnd && step > 2) break;
  }
  // Rows drawn anew while it climbs can shift it: back to the top until it stays there.
  for (let tries = 0; tries < 10; tries += 1) {
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    if ((await list.evaluate((el) => el.scrollTop)) === 0) break;
  }
  return [...seen].sort((a, b) => a - b);
}

/** The text of a list row, scrolled to until the list draws it. */
async function rowText(page: Page, id: number): Promise<string> {
  const list = page.getByTestId('quran-dashboard-list');
  const row = page.getByTestId(`quran-row-${id}`);
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 100 && (await row.count()) === 0; step += 1) {
    await list.evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(60);
  }
  const found = await row.innerText();
  await list.evaluate((el) => el.scrollTo(0, 0));
  return found;
}

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The visible rows and the picker's cells lie inside the phone's width. */
async function assertFits(page: Page) {
  const boxes = await page
    .locator(
      '[data-testid^="quran-row-"], [data-testid="top-reciters"], [data-testid^="recent-card-"]',
    )
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid'), left: r.left, right: r.right, top: r.top };
      }),
    );
  for (const box of boxes) {
    if (box.id?.startsWith('recent-card-') && box.left > 390) continue; // further cards scroll in
    assert.ok(
      box.left >= -0.5 && box.right <= 390.5,
      `${box.id} inside the screen: ${JSON.stringify(box)}`,
    );
  }
  // The row's texts stay inside their row.
  const row = page.getByTestId('quran-row-1');
  const rowBox = (await row.boundingBox())!;
  for (const child of await row.locator('div[dir], div').all()) {
    const box = await child.boundingBox();
    if (!box || box.width === 0) continue;
    assert.ok(
      box.x >= rowBox.x - 0.5 && box.x + box.width <= rowBox.x + rowBox.width + 0.5,
      `row 1 part inside its row: ${JSON.stringify(box)} in ${JSON.stringify(rowBox)}`,
    );
  }
}

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, name) });
};

it('lists the surahs and juz, changes the reciter, reopens a reading and reports a failed download', async () => {
  let contentDown = false;
  const audioRequests: string[] = [];
  const app = await openApp({
    beforeLoad: async (context) => {
      await context.route(/\/quran-api\//, (route) =>
        contentDown ? route.abort('connectionfailed') : route.continue(),
      );
      await context.route(/\/audio\//, (route) => {
        audioRequests.push(new URL(route.request().url()).pathname);
        return route.continue();
      });
    },
  });
  const { page } = app;
  const seen = watch(page);
  try {
    await enterAsGuest(app, seen);
    await openQuranTab(page);
    assert.ok(await text(page, 'Top Quran Reciters').isVisible());
    await assertFits(page);
    assert.deepEqual(await listedRows(page), oneTo(114));
    await shoot(page, 'quran-home.png');

    await text(page, 'Para').click();
    await page.getByText('(Verses 1-148)', { exact: false }).first().waitFor();
    assert.deepEqual(await listedRows(page), oneTo(30));
    // The standard juz: 23 runs from 36:28 to 39:31, 11 from 9:93.
    assert.match(await rowText(page, 23), /\(Verses 3733-4089\)/);
    assert.match(await rowText(page, 11), /\(Verses 1328-1478\)/);
    await text(page, 'Surah').click();
    await page.getByText('Al-Fatihah', { exact: false }).first().waitFor();

    // Another reciter: its 144 audio lists come from the content service behind the loader.
    seen.clear();
    await page.getByTestId('reciter-3').click();
    await text(page, LOADER).waitFor();
    await shoot(page, 'quran-home-loader.png');
    await seen.until(AUDIO_DONE);
    await text(page, LOADER).waitFor({ state: 'detached' });
    assert.equal(seen.count(/^📥 (Juz|Surah) \d+ recitation stored for reciter 3\.$/), 144);
    assert.equal(await page.getByText(/reciting failed to download/).count(), 0);
    assert.equal(
      await page.getByTestId('reciter-3').getByTestId('reciter-image-selected').count(),
      1,
    );
    // The rows are in the store: choosing the reciter again asks for nothing.
    await page.waitForTimeout(4000); // the notice toast of the first change leaves
    seen.clear();
    await page.getByTestId('reciter-3').click();
    await seen.until(AUDIO_SKIPPED);
    await text(page, LOADER).waitFor({ state: 'detached' });

    // A reading of Ya-Sin stopped at verse 12, written to the reading log.
    const origin = new URL(app.url).origin;
    await changeBrowserDatabase(page, origin, (db) => {
      db.prepare(
        'INSERT INTO user_activities (id, type, item_id, name, sub_name, timestamp, meta_data) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        'e2e-yasin',
        'SURAH',
        36,
        'Ya-Sin',
        '',
        Date.now(),
        JSON.stringify({ ayahNumber: 12, versesCount: 83 }),
      );
    });
    seen.clear();
    await page.goto(app.url);
    // The guest comes back to the tabs; the start-up download then finds everything stored.
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await seen.until([DOWNLOADED]);
    await openQuranTab(page);
    const card = page.getByTestId('recent-card-e2e-yasin');
    await card.waitFor();
    assert.ok(await text(page, 'Most Recently').isVisible());
    assert.match(await card.innerText(), /Today[\s\S]*Ya-Sin[\s\S]*83 Verses[\s\S]*13%/);
    await assertFits(page);
    await shoot(page, 'quran-home-recent.png');

    await card.click();
    await page.getByTestId('screen-QuranDetailsScreen').waitFor();
    const yasin = page.getByTestId('reader-card-36');
    await yasin.getByTestId('audio-controls').waitFor();
    await yasin.getByTestId('audio-play-button').click();
    const start = Date.now();
    while (!audioRequests.some((p) => p.startsWith('/audio/3/036'))) {
      assert.ok(Date.now() - start < 20_000, `no Ya-Sin audio: ${audioRequests.join(', ')}`);
      await page.waitForTimeout(200);
    }
    await yasin.getByTestId('audio-play-button').click();
    // The reader's header leads back to the Quran home.
    await page
      .getByTestId('screen-QuranDetailsScreen')
      .getByRole('tab', { name: 'Quran', exact: true })
      .click();
    await page.getByTestId('quran-row-1').waitFor();

    // The content service stops answering: the change ends with the failure toast.
    contentDown = true;
    await page.getByTestId('reciter-8').click();
    await text(page, LOADER).waitFor();
    await page
      .getByText(/reciting failed to download\. Please try again\./)
      .waitFor({ timeout: 150_000 });
    await text(page, LOADER).waitFor({ state: 'detached' });
    await shoot(page, 'quran-home-failed.png');
  } finally {
    await app.close();
  }
});

it('shows the Quran home in Urdu within the phone width', async () => {
  const app = await openApp({ storage: { APP_LANGUAGE: URDU_LANGUAGE } });
  const { page } = app;
  const seen = watch(page);
  try {
    await enterAsGuest(app, seen, URDU_ENTRY);
    await openQuranTab(page);
    assert.ok(await text(page, 'مشہور قاری').isVisible());
    await assertFits(page);
    await page.waitForTimeout(3500); // the location toast leaves
    await shoot(page, 'urdu-quran-home.png');
    await text(page, 'پسندیدہ').click();
    await shoot(page, 'urdu-quran-favourites.png');
  } finally {
    await app.close();
  }
});
