import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, URDU_LANGUAGE as URDU, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const ZONE = 'Asia/Karachi';
const PRAYERS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'];

type Box = { left: number; top: number; right: number; bottom: number };
interface CardLayout {
  viewport: number;
  card: Box;
  picture: Box;
  tiles: { id: string; box: Box; picture: Box }[];
}

/** Today in Lahore at a clock time, as a moment. */
function lahoreToday(time: string): number {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  return new Date(`${date}T${time}:00+05:00`).getTime();
}

/** "02:35 PM" as minutes of the day. */
function minutesOf(text: string): number {
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text.trim());
  assert.ok(match, `a 12-hour time: ${text}`);
  const hours = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hours * 60 + Number(match[2]);
}

// A script text, so the page runs exactly what is written here.
const MEASURE = `(() => {
  const box = (element) => {
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  return {
    viewport: window.innerWidth,
    card: box(byId('prayer-timing-card')),
    picture: box(byId('prayer-timing-card-picture')),
    tiles: ${JSON.stringify(PRAYERS)}.map((id) => {
      const tile = byId('prayer-tile-' + id);
      return {
        id,
        box: box(tile),
        picture: box(byId('prayer-tile-picture-' + id)),
      };
    }),
  };
})()`;

const measure = (page: Page) => page.evaluate(MEASURE) as Promise<CardLayout>;

function assertInside(inner: Box, outer: Box, what: string) {
  const slack = 0.5;
  assert.ok(
    inner.left >= outer.left - slack &&
      inner.top >= outer.top - slack &&
      inner.right <= outer.right + slack &&
      inner.bottom <= outer.bottom + slack,
    `${what} ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  );
}

function assertFitted(layout: CardLayout) {
  assert.ok(
    layout.card.left >= 0 && layout.card.right <= layout.viewport,
    'card inside the screen',
  );
  assert.deepEqual(layout.picture, layout.card, 'the scene covers the card exactly');
  for (const tile of layout.tiles) {
    assertInside(tile.box, layout.card, `tile ${tile.id}`);
    assert.deepEqual(tile.picture, tile.box, `the picture of ${tile.id} fills its tile`);
  }
  const row = [...layout.tiles].sort((a, b) => a.box.left - b.box.left);
  for (let i = 1; i < row.length; i += 1) {
    assert.ok(row[i - 1].box.right <= row[i].box.left + 0.5, `${row[i].id} overlaps its neighbour`);
  }
}

// Each kind of tile has its own design height (110 of 812 for the current prayer's), scaled.
const CURRENT_HEIGHT = (110 * 844) / 812;

/** The tiles drawn as the current prayer. */
const currentTile = (layout: CardLayout) =>
  layout.tiles.filter((t) => Math.abs(t.box.bottom - t.box.top - CURRENT_HEIGHT) < 1.5);

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const end = Date.now() + 10_000;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

async function openAt(time: number, extra: { storage?: Record<string, string> } = {}) {
  return openApp({
    ...extra,
    geolocation: LAHORE,
    timezoneId: ZONE,
    permissions: ['notifications'],
    beforeLoad: (context: BrowserContext) => context.clock.install({ time }),
  });
}

async function showCard(app: AppSession, next: string, start: string, guest: string) {
  const { page } = app;
  const press = (text: string) => page.getByText(text, { exact: true }).first().click();
  // A guest is restored at a later start and comes straight to the home tab.
  await page
    .getByText(next, { exact: true })
    .first()
    .or(page.getByTestId('prayer-timing-card'))
    .first()
    .waitFor({ timeout: 60_000 });
  if (!(await page.getByTestId('prayer-timing-card').isVisible())) {
    await press(next);
    await press(start);
    await press(guest);
  }
  await page.getByTestId('prayer-timing-card').waitFor();
  // The times of Lahore are stored and drawn.
  await page
    .getByText(/Lahore/)
    .first()
    .waitFor({ timeout: 90_000 });
  await page.getByTestId('prayer-timing-card').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
}

describe('prayer card at 390 × 844', () => {
  it('fits its pictures and tiles, and moves with the clock without any input', async () => {
    const app = await openAt(lahoreToday('13:30'));
    try {
      const { page } = app;
      await showCard(app, 'Next', 'Get Started', 'Continue as Guest');
      assertFitted(await measure(page));
      assert.equal(await page.getByTestId('prayer-card-place').count(), 0, 'phone is in Lahore');
      assert.deepEqual(
        currentTile(await measure(page)).map((t) => t.id),
        ['zuhr'],
      );

      await page.getByTestId('prayer-tile-maghrib').click();
      const left = page.getByTestId('prayer-time-left-maghrib');
      await left.waitFor();
      assertFitted(await measure(page));
      // Lets the switch finish its slide before the picture.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(artifacts, 'prayer-card-en.png') });
      const before = (await left.textContent()) ?? '';

      await page.clock.fastForward(60_000);
      const minutes = (text: string) => {
        const match = /^(?:(\d+) hr )?(\d+) min left$/.exec(text);
        assert.ok(match, text);
        return Number(match[1] ?? 0) * 60 + Number(match[2]);
      };
      const after = await until(
        async () => (await left.textContent()) ?? '',
        (text) => text !== before,
        'time left after a minute',
      );
      assert.equal(minutes(after), minutes(before) - 1, `${before} → ${after}`);

      // Past asr's time the current prayer moves on from zuhr to asr.
      const asrAt = minutesOf((await page.getByTestId('prayer-time-asr').textContent()) ?? '');
      const now = (await page.evaluate('Date.now()')) as number;
      const target = lahoreToday('00:00') + asrAt * 60_000 + 30_000;
      assert.ok(target > now, 'asr is still ahead');
      await page.clock.fastForward(target - now);
      await until(
        async () => currentTile(await measure(page)).map((t) => t.id),
        (ids) => ids.join() === 'asr',
        'current prayer after asr’s time',
      );
      assertFitted(await measure(page));
      await page.screenshot({ path: path.join(artifacts, 'prayer-card-en-asr.png') });
    } finally {
      await app.close();
    }
  });

  it('in Urdu keeps the tiles inside and every time a left-to-right run', async () => {
    const app = await openAt(lahoreToday('13:30'), { storage: { APP_LANGUAGE: URDU } });
    try {
      const { page } = app;
      await showCard(app, 'اگلا', 'شروع کریں', 'بطور مہمان جاری رکھیں');
      // The layout turns right to left from the next start, with Lahore's times stored.
      // A guest is restored at the next start, straight onto the home tab.
      await page.reload();
      await page.getByTestId('prayer-timing-card').waitFor({ timeout: 60_000 });
      await page.getByTestId('prayer-timing-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1500);
      await page.getByTestId('prayer-tile-maghrib').click();
      await page.getByTestId('prayer-time-left-maghrib').waitFor();
      assertFitted(await measure(page));
      for (const id of ['prayer-time-fajr', 'prayer-time-left-maghrib']) {
        const direction = await page
          .getByTestId(id)
          .evaluate((element) => getComputedStyle(element).direction);
        assert.equal(direction, 'ltr', id);
      }
      const card = page.getByTestId('prayer-timing-card');
      assert.equal(
        await card.evaluate((element) => getComputedStyle(element).direction),
        'rtl',
        'the card itself is mirrored',
      );
      const { tiles } = await measure(page);
      assert.ok(tiles[0].box.left > tiles[4].box.left, 'fajr stands rightmost');
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(artifacts, 'prayer-card-ur.png') });
    } finally {
      await app.close();
    }
  });

  it('with the location refused shows Makkah’s times on the phone’s clock and names Makkah', async () => {
    const app = await openApp({ timezoneId: ZONE });
    try {
      const { page } = app;
      const press = (text: string) => page.getByText(text, { exact: true }).first().click();
      await page.getByText('Next', { exact: true }).first().waitFor({ timeout: 60_000 });
      await press('Next');
      await press('Get Started');
      await press('Continue as Guest');
      const place = page.getByTestId('prayer-card-place');
      await place.waitFor({ timeout: 90_000 });
      assert.equal(await place.textContent(), 'Times for Makkah, on your phone’s clock');
      // Makkah's sunset, some 17:40 to 18:50 there the year round, two hours later in Lahore.
      const maghrib = minutesOf(
        (await page.getByTestId('prayer-time-maghrib').textContent()) ?? '',
      );
      assert.ok(maghrib >= 19 * 60 + 30 && maghrib <= 21 * 60, `maghrib at ${maghrib} min`);
      await page.getByTestId('prayer-timing-card').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      assertFitted(await measure(page));
      await page.screenshot({ path: path.join(artifacts, 'prayer-card-makkah.png') });
    } finally {
      await app.close();
    }
  });
});
