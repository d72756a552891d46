import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  continueAsGuest,
  finishOnboarding,
  openApp,
  URDU_LANGUAGE,
  type AppSession,
} from './harness';
import { assertInside, box } from './layout';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
const DEMO = { email: 'demo@velqara.app', password: 'Velqara-demo-2025' };

// Its own backend data, so the likes and saves of one run never meet another's.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-duas-'));

interface PlayerRecord {
  url: string;
  state: string;
}
const players = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __velqaraAudio?: { players: PlayerRecord[] } }).__velqaraAudio
        ?.players ?? [],
  );

/** The id of the reel page that fills the screen now. */
async function visibleDuaId(page: Page): Promise<string> {
  const ids = await page
    .locator('[data-testid^="reel-page-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => Math.abs(node.getBoundingClientRect().top) < 2)
        .map((node) => node.getAttribute('data-testid')!.slice('reel-page-'.length)),
    );
  assert.equal(ids.length, 1, `one page fills the screen: ${ids}`);
  return ids[0];
}

/** Waits until the only sounding player is the visible page's, and no other is loaded. */
async function assertVisiblePlays(page: Page) {
  const id = await visibleDuaId(page);
  for (let waited = 0; ; waited += 100) {
    const list = await players(page);
    const live = list.filter((p) => p.state !== 'released');
    const ok =
      live.length === 1 && live[0].state === 'playing' && live[0].url.endsWith(`/${id}.wav`);
    if (ok) return id;
    assert.ok(waited < 15_000, `only ${id} plays: ${JSON.stringify(live)}`);
    await page.waitForTimeout(100);
  }
}

const page0 = (page: Page) => page.locator('[data-testid^="reel-page-"]').first();
const visiblePage = async (page: Page) => page.getByTestId(`reel-page-${await visibleDuaId(page)}`);

async function swipeUp(page: Page) {
  const before = await visibleDuaId(page);
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 700);
  for (let waited = 0; (await visibleDuaId(page).catch(() => before)) === before; waited += 100) {
    assert.ok(waited < 5000, 'the pager moved a page');
    await page.waitForTimeout(100);
  }
}

async function openReel(page: Page) {
  await page.getByTestId('tab-DuaStack').click();
  await page.getByTestId('dua-pager').waitFor({ timeout: 30_000 });
  await page0(page).waitFor();
}

async function logInAsDemo(page: Page) {
  await finishOnboarding(page);
  await page
    .getByTestId('screen-ChooseLanguageScreen')
    .getByText('Get Started', { exact: true })
    .click();
  const welcome = page.getByTestId('screen-WelcomeScreen');
  await welcome.waitFor();
  await welcome.getByRole('button', { name: 'Login', exact: true }).first().click();
  const login = page.getByTestId('screen-LoginScreen');
  await login.waitFor();
  await login.getByTestId('login-email').fill(DEMO.email);
  await login.getByTestId('login-password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByTestId('screen-DashboardScreen').waitFor({ timeout: 30_000 });
}

const count = async (scope: Locator, id: string) =>
  (await scope.getByTestId(id).textContent())?.trim();

after(() => rmSync(dataDir, { recursive: true, force: true }));

describe('the dua reel of a signed-in user', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ dataDir, storage: { VELQARA_TEST_HOOKS: '1' } });
    await logInAsDemo(app.page);
    await openReel(app.page);
  });
  after(async () => {
    await app?.close();
  });

  it('shows full-screen duas that page vertically, each playing its own audio', async () => {
    const { page } = app;
    assertInside(await box(await visiblePage(page)), SCREEN, 'page');
    const first = await assertVisiblePlays(page);
    const tabs = await box(page.getByTestId('dua-tabs'));
    assertInside(tabs, SCREEN, 'tab row');
    await page.screenshot({ path: path.join(artifacts, 'dua-reel.png') });
    for (const id of ['reel-actions', 'dua-content', 'reel-seek-track']) {
      assertInside(await box((await visiblePage(page)).getByTestId(id)), SCREEN, id);
    }

    await swipeUp(page);
    const second = await assertVisiblePlays(page);
    assert.notEqual(second, first);
    const page2 = await box(await visiblePage(page));
    assert.ok(Math.abs(page2.y) < 2 && Math.abs(page2.height - 844) < 1, 'a whole page in view');
  });

  it('brings the first page into view with its audio when a tab is pressed', async () => {
    const { page } = app;
    const firstId = async () =>
      (await page0(page).getAttribute('data-testid'))!.slice('reel-page-'.length);
    assert.notEqual(await visibleDuaId(page), await firstId(), 'starts past the first page');
    // The tab in force: the list stays, the pager goes back to its start.
    await page.getByTestId('dua-tab-all').click();
    assert.equal(await assertVisiblePlays(page), await firstId());
    // Another tab and back: the list loads afresh from its start.
    await swipeUp(page);
    await page.getByTestId('dua-tab-saved').click();
    await page.getByText('No saved duas yet', { exact: true }).waitFor();
    await page.getByTestId('dua-tab-all').click();
    await page0(page).waitFor();
    assert.equal(await assertVisiblePlays(page), await firstId());
  });

  it('likes and saves at once, and the marks survive a reload', async () => {
    const { page } = app;
    const shown = await visiblePage(page);
    const id = await visibleDuaId(page);
    const likes = Number(await count(shown, 'reel-like-count'));
    const saves = Number(await count(shown, 'reel-save-count'));
    await shown.getByTestId('reel-like').click();
    await shown.getByTestId('reel-like-on').waitFor({ timeout: 1000 });
    assert.equal(Number(await count(shown, 'reel-like-count')), likes + 1);
    await shown.getByTestId('reel-save').click();
    await shown.getByTestId('reel-save-on').waitFor({ timeout: 1000 });
    assert.equal(Number(await count(shown, 'reel-save-count')), saves + 1);
    // Both requests answered before the reload.
    await page.waitForTimeout(1000);

    await page.reload();
    await page.getByTestId('screen-DashboardScreen').waitFor({ timeout: 30_000 });
    await openReel(page);
    const again = page.getByTestId(`reel-page-${id}`);
    await again.getByTestId('reel-like-on').waitFor();
    await again.getByTestId('reel-save-on').waitFor();
    assert.equal(Number(await count(again, 'reel-like-count')), likes + 1);

    // The liked and saved tabs hold it too; an un-like there takes it off the tab.
    await page.getByTestId('dua-tab-liked').click();
    await page.getByTestId(`reel-page-${id}`).waitFor();
    await page.getByTestId(`reel-page-${id}`).getByTestId('reel-like').click();
    await page.getByTestId(`reel-page-${id}`).waitFor({ state: 'detached' });
    await page.getByText('No liked duas yet', { exact: true }).waitFor();
    await page.getByTestId('dua-tab-all').click();
    await page0(page).waitFor();
  });

  for (const input of ['touch', 'mouse'] as const) {
    it(`by ${input}: a double tap likes once with a heart and never pauses; a single tap pauses after 300 ms`, async () => {
      const { page, context } = app;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', {
        enabled: input === 'touch',
        maxTouchPoints: 1,
      });
      const tap = async (x: number, y: number) => {
        if (input === 'mouse') return page.mouse.click(x, y);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      if (input === 'mouse') await swipeUp(page);
      const id = await assertVisiblePlays(page);
      const shown = page.getByTestId(`reel-page-${id}`);
      await shown.getByTestId('reel-like-off').waitFor();
      const likes = Number(await count(shown, 'reel-like-count'));
      // On the dua's own text, which a browser would otherwise zoom or select.
      const text = await box(shown.getByTestId('dua-content').locator('div[dir]').first());
      const [x, y] = [text.x + text.width / 2, text.y + text.height / 2];

      await tap(x, y);
      await page.waitForTimeout(120);
      await tap(x, y);
      await shown.getByTestId('reel-heart').first().waitFor({ timeout: 800 });
      await shown.getByTestId('reel-like-on').waitFor({ timeout: 2000 });
      assert.equal(Number(await count(shown, 'reel-like-count')), likes + 1);
      await page.waitForTimeout(600);
      assert.equal(await playerOf(page, id), 'playing', 'a double tap never pauses');
      assert.equal(await shown.getByTestId('reel-pause-veil').count(), 0);
      assert.equal(await page.evaluate(() => String(getSelection())), '', 'no word selected');
      // The like went to the backend once.
      await page.waitForTimeout(500);
      assert.equal(Number(await count(shown, 'reel-like-count')), likes + 1);

      const tapped = Date.now();
      await tap(x, y);
      await shown.getByTestId('reel-pause-veil').waitFor();
      assert.ok(Date.now() - tapped >= 250, 'the pause waits for a second tap');
      await waitForPlayer(page, id, 'paused');
      await page.screenshot({ path: path.join(artifacts, `dua-paused-${input}.png`) });
      await tap(x, y);
      await shown.getByTestId('reel-pause-veil').waitFor({ state: 'detached' });
      await waitForPlayer(page, id, 'playing');

      // The texts end before the action column.
      const content = await box(shown.getByTestId('dua-content'));
      const actions = await box(shown.getByTestId('reel-actions'));
      assert.ok(content.x + content.width <= actions.x + 0.5, 'texts clear of the actions');
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
    });
  }
});

/** The state of the player of dua `id`, as the page's audio monitor records it. */
async function playerOf(page: Page, id: string) {
  const list = await players(page);
  return list.filter((p) => p.url.endsWith(`/${id}.wav`)).at(-1)?.state;
}

async function waitForPlayer(page: Page, id: string, state: string) {
  for (let waited = 0; (await playerOf(page, id)) !== state; waited += 50) {
    assert.ok(waited < 5000, `${id} ${state}: ${await playerOf(page, id)}`);
    await page.waitForTimeout(50);
  }
}

describe('the dua reel of a guest', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ dataDir, storage: { VELQARA_TEST_HOOKS: '1' } });
    await continueAsGuest(app.page);
    await openReel(app.page);
  });
  after(async () => {
    await app?.close();
  });

  it('offers only the duas tab and asks a guest to log in for a like', async () => {
    const { page } = app;
    assert.equal(await page.getByTestId('dua-tab-liked').count(), 0);
    assert.equal(await page.getByTestId('dua-tab-saved').count(), 0);
    await (await visiblePage(page)).getByTestId('reel-like').click();
    await page.getByText('Login Required', { exact: true }).waitFor();
    await page.getByText('Cancel', { exact: true }).click();
  });

  it('shares a captured card as a JPEG download where the browser has no share sheet', async () => {
    const { page } = app;
    const shown = await visiblePage(page);
    const id = await visibleDuaId(page);
    const before = Number(await count(shown, 'reel-share-count'));
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      shown.getByTestId('reel-share').click(),
    ]);
    assert.match(download.suggestedFilename(), new RegExp(`^dua_${id}_\\d+\\.jpg$`));
    const file = path.join(artifacts, 'dua-share-card.jpg');
    await download.saveAs(file);
    const jpeg = readFileSync(file);
    assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'a JPEG file');
    const size = await page.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/jpeg;base64,${base64}`;
      await picture.decode();
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    }, jpeg.toString('base64'));
    const scale = await page.evaluate(() => window.devicePixelRatio || 1);
    assert.deepEqual(size, { width: 390 * scale, height: 680 * scale });
    // A guest's share is counted on the screen.
    await page.waitForFunction(
      ([id, expected]) =>
        document
          .querySelector(`[data-testid="reel-page-${id}"] [data-testid="reel-share-count"]`)
          ?.textContent?.trim() === expected,
      [id, String(before + 1)],
    );
  });

  it('opens a category grid that leads back into the reel at the pressed dua', async () => {
    const { page } = app;
    await (await visiblePage(page)).getByTestId('reel-category-line').click();
    const screen = page.getByTestId('screen-DuaCategoryDetails');
    await screen.waitFor();
    await screen.getByTestId('category-tile-2').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('tab-bar').count(), 0, 'no tab bar over the grid');
    const tiles = await screen.locator('[data-testid^="category-tile-"]').count();
    assert.ok(tiles >= 3, `the grid holds the category's duas: ${tiles}`);
    const first = await box(screen.getByTestId('category-tile-0'));
    const second = await box(screen.getByTestId('category-tile-1'));
    assert.ok(Math.abs(first.y - second.y) < 1, 'tiles side by side');
    assert.ok(Math.abs(first.height - first.width * 1.5) < 1, 'tiles half again as high');
    assertInside(await box(screen.getByTestId('category-header')), SCREEN, 'header');
    await page.screenshot({ path: path.join(artifacts, 'dua-category.png') });

    await screen.getByTestId('category-tile-2').click();
    const reels = page.getByTestId('screen-DuaReel');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-DuaReel"]').length === 2,
    );
    const categoryReel = reels.last();
    await categoryReel.getByRole('button', { name: 'Back' }).waitFor();
    assert.equal(await categoryReel.getByTestId('dua-tabs').count(), 0, 'no tabs in a category');
    // The third tile's dua fills the screen and is the one that plays.
    for (let waited = 0; ; waited += 100) {
      const pages = await categoryReel
        .locator('[data-testid^="reel-page-"]')
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => Math.abs(node.getBoundingClientRect().top) < 2)
            .map((node) => node.getAttribute('data-testid')),
        );
      const third = await categoryReel
        .locator('[data-testid^="reel-page-"]')
        .nth(2)
        .getAttribute('data-testid')
        .catch(() => null);
      if (third && pages.length === 1 && pages[0] === third) break;
      assert.ok(waited < 5000, `the reel opens at the third dua: ${pages} / ${third}`);
      await page.waitForTimeout(100);
    }
    const playing = (await players(page)).filter((p) => p.state === 'playing');
    assert.equal(playing.length <= 1, true, 'at most one dua sounds');

    await categoryReel.getByRole('button', { name: 'Back' }).click();
    await screen.getByTestId('category-tile-0').waitFor();
  });
});

it('fits the reel and the category grid in Urdu', async () => {
  const app = await openApp({
    dataDir,
    storage: { APP_LANGUAGE: URDU_LANGUAGE, TRANSLATION_LANGUAGE: URDU_LANGUAGE },
  });
  try {
    const { page } = app;
    await continueAsGuest(page, {
      start: 'شروع کریں',
      guest: 'بطور مہمان جاری رکھیں',
    });
    await openReel(page);
    await page.getByTestId('dua-tab-all').getByText('دعائیں', { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(artifacts, 'dua-reel-urdu.png') });
    const shown = await visiblePage(page);
    for (const id of ['reel-actions', 'dua-content', 'reel-seek-track', 'reel-category-line']) {
      assertInside(await box(shown.getByTestId(id)), SCREEN, id);
    }
    await shown.getByTestId('reel-category-picture').click();
    const screen = page.getByTestId('screen-DuaCategoryDetails');
    await screen.getByTestId('category-tile-0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(artifacts, 'dua-category-urdu.png') });
    assertInside(await box(screen.getByTestId('category-header')), SCREEN, 'header');
    assertInside(await box(screen.getByTestId('category-tile-0')), SCREEN, 'first tile');
  } finally {
    await app.close();
  }
});
