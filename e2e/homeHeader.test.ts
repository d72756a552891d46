import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { continueAsGuest, openApp, URDU_ENTRY, URDU_LANGUAGE, type AppSession } from './harness';
import { assertApart, assertInside, box } from './layout';

const artifacts = path.join(__dirname, 'artifacts');
// 12 February 2027 at noon, 5 Ramadan 1448: set before the first load, so the year stored is 2027.
const IN_RAMADAN = new Date(2027, 1, 12, 12, 0, 0);
const COUNTDOWN = /^\d{2}h \d{2}m \d{2}s$/;

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click();

/** Waits until the stored Ramadan days, which come with the first start's download, are counted. */
const countdownsRunning = (page: Page) =>
  page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="ramadan-countdown-iftar"]')
        ?.textContent?.includes('00h 00m 00s'),
    undefined,
    { timeout: 90_000 },
  );

let app: AppSession;
before(async () => {
  app = await openApp({
    permissions: ['notifications'],
    beforeLoad: (context) => context.clock.install({ time: IN_RAMADAN }),
  });
  const { page } = app;
  await continueAsGuest(page);
});
after(() => app?.close().catch(() => undefined));

it('shows the date line and, in Ramadan, live sehri and iftar countdowns with their duas', async () => {
  const { page } = app;
  const dateLine = page.getByTestId('dashboard-date-line');
  await dateLine.waitFor();
  assert.match((await dateLine.textContent()) ?? '', /^Friday, 12 Feb 2027 \| 5 Ramadan 1448 AH$/);
  assert.ok(await page.getByText('5 Ramadan', { exact: true }).isVisible());

  // The stored Ramadan days of the default place arrive after the first start's download.
  const iftar = page.getByTestId('ramadan-countdown-iftar').getByText(COUNTDOWN);
  const sehri = page.getByTestId('ramadan-countdown-sehri').getByText(COUNTDOWN);
  await countdownsRunning(page);
  const first = [await iftar.textContent(), await sehri.textContent()];
  for (const text of first) assert.match(text ?? '', COUNTDOWN);
  // At noon, iftar is still today's and sehri is tomorrow's.
  assert.ok(await page.getByText('Today’s Iftar', { exact: true }).isVisible());
  assert.ok(await page.getByText('Tomorrow’s Sehri', { exact: true }).isVisible());
  await page.waitForTimeout(2100);
  assert.notEqual(await iftar.textContent(), first[0], 'the iftar countdown moves');

  // Everything in the hero lies inside it and inside the window.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const hero = await box(page.getByTestId('dashboard-header'));
  assert.ok(hero.x >= 0 && hero.x + hero.width <= viewport.width + 0.5, 'hero fits the width');
  for (const id of [
    'live-watch',
    'dashboard-date-line',
    'ramadan-countdown-iftar',
    'ramadan-countdown-sehri',
  ]) {
    assertInside(await box(page.getByTestId(id)), hero, id);
  }
  await page.screenshot({ path: path.join(artifacts, 'home-header-ramadan.png') });

  for (const [button, title, id] of [
    ['ramadan-dua-button-iftar', 'Iftar Dua', 'ramadan-dua-iftar'],
    ['ramadan-dua-button-sehri', 'Sehr Dua', 'ramadan-dua-sehri'],
  ]) {
    await page.getByTestId(button).click();
    await page.getByTestId(id).waitFor();
    assert.ok(await page.getByText(title, { exact: true }).isVisible());
    assertInside(await box(page.getByTestId(id)), { x: 0, y: 0, ...viewport }, id);
    if (id === 'ramadan-dua-sehri') {
      // After the dialog's zoom.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, 'home-header-dua.png') });
    }
    await press(page, '✕');
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
});

it('ticks the current prayer, its reminder on, as prayed, and says so', async () => {
  const { page } = app;
  const current = await page.evaluate(() =>
    ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'].find(
      (id) =>
        document
          .querySelector(`[data-testid="prayer-tick-${id}"]`)
          ?.getAttribute('aria-disabled') !== 'true',
    ),
  );
  // No tick takes a press until the current prayer's reminder is on.
  assert.equal(current, undefined);
  const ids = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'];
  for (const id of ids) {
    // Under its tile, in the tile's column, clear of the tile's picture.
    const tick = await box(page.getByTestId(`prayer-tick-${id}`));
    assertInside(tick, await box(page.getByTestId(`prayer-column-${id}`)), `tick of ${id}`);
    assertApart(tick, await box(page.getByTestId(`prayer-tile-picture-${id}`)), `tick of ${id}`);
  }
  // At noon in the browser's zone the current prayer is the one whose window holds noon, or the next.
  for (const id of ids) {
    await page.getByTestId(`prayer-tile-${id}`).click();
    const tick = page.getByTestId(`prayer-tick-${id}`);
    await page.waitForTimeout(300);
    if ((await tick.getAttribute('aria-disabled')) !== 'true') {
      await tick.click();
      await page.getByText(/Alhamdulillah! \w+ marked as completed/).waitFor();
      await page.waitForTimeout(300);
      assert.equal(
        await tick.getAttribute('aria-disabled'),
        'true',
        'a prayed prayer takes no press',
      );
      return;
    }
  }
  assert.fail('no prayer could be ticked with its reminder on');
});

it('pages the places list past its first page as it scrolls', async () => {
  const { page } = app;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/backend/api/places')) seen.push(url.search);
  });
  await page.getByTestId('explore-places').scrollIntoViewIfNeeded();
  await page.getByTestId('explore-places').click();
  const list = screenOf(page, 'IslamicPlacesScreen');
  await list.waitFor();
  const cards = list.locator('[data-testid^="place-card-"]');
  await cards.first().waitFor();
  for (
    let round = 0;
    round < 40 && !(await list.getByText('Sultan Omar Ali Saifuddien Mosque').count());
    round++
  ) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await list.getByText('Sultan Omar Ali Saifuddien Mosque').waitFor();
  assert.deepEqual(
    seen.filter((query) => query !== '?page=1&limit=10&search=&filter=All'),
    ['?page=2&limit=10&search=&filter=All', '?page=3&limit=10&search=&filter=All'],
  );
  await page.screenshot({ path: path.join(artifacts, 'home-places-scrolled.png') });
});

it('in Urdu, right to left, keeps the clock, the English date line and the countdowns inside the hero', async () => {
  // One app at a time on the test port.
  await app.close();
  const urdu = await openApp({
    storage: { APP_LANGUAGE: URDU_LANGUAGE },
    beforeLoad: (context) => context.clock.install({ time: IN_RAMADAN }),
  });
  try {
    const { page } = urdu;
    await continueAsGuest(page, URDU_ENTRY);
    // The layout turns right to left from the next start.
    await page.reload();
    const hero = page.getByTestId('dashboard-header');
    await hero.waitFor({ timeout: 60_000 });
    assert.equal(await hero.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    assert.match(
      (await page.getByTestId('dashboard-date-line').textContent()) ?? '',
      /^Friday, 12 Feb 2027 \| 5 Ramadan 1448 AH$/,
    );
    await countdownsRunning(page);
    assert.equal(await page.getByTestId('dashboard-islamic-date').textContent(), '5 Ramadan');
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const heroBox = await box(hero);
    assert.ok(heroBox.x >= 0 && heroBox.x + heroBox.width <= viewport.width + 0.5, 'hero fits');
    for (const id of [
      'live-watch',
      'dashboard-date-line',
      'ramadan-countdown-iftar',
      'ramadan-countdown-sehri',
      'ramadan-dua-button-iftar',
      'ramadan-dua-button-sehri',
    ]) {
      assertInside(await box(page.getByTestId(id)), heroBox, id);
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(artifacts, 'home-header-ur.png') });
  } finally {
    await urdu.close();
  }
});
