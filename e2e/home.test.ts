import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  LAHORE_ZONE,
  continueAsGuest,
  finishOnboarding,
  openInLahore,
  URDU_LANGUAGE,
  type AppSession,
} from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const PRAYERS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'];
const DEMO = { email: 'demo@velqara.app', password: 'Velqara-demo-2025' };

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first();
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: LAHORE_ZONE }).format(new Date());

async function pendingIds(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('velqara.pendingNotifications'));
  return (JSON.parse(text ?? '[]') as { id: string }[]).map((entry) => entry.id);
}

/**
 * No box of the selection is cut by the window's edge. Boxes wholly beside the window are the
 * other pages of a horizontal pager.
 */
async function assertInsideWidth(scope: Locator, what: string) {
  const overflow = await scope.evaluate((root) => {
    const width = window.innerWidth;
    return [...root.querySelectorAll('*')]
      .map((element) => element.getBoundingClientRect())
      .filter(
        (box) =>
          box.width > 0 &&
          // A pager's own content is as wide as all its pages.
          box.width <= width + 0.5 &&
          ((box.left < -0.5 && box.right > 0.5) ||
            (box.right > width + 0.5 && box.left < width - 0.5)),
      )
      .map((box) => `${box.left}..${box.right}`);
  });
  assert.deepEqual(overflow, [], `${what} overflows the window`);
}

async function openPlaces(page: Page) {
  const link = page.getByTestId('explore-places');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await screenOf(page, 'IslamicPlacesScreen').waitFor();
}

async function searchPlaces(page: Page, term: string) {
  const list = screenOf(page, 'IslamicPlacesScreen');
  await list.getByPlaceholder('Search places...').fill(`  ${term} `);
  const cards = list.locator('[data-testid^="place-card-"]');
  // Polled from here: the page's own timers run on the test's clock.
  let names: string[] = [];
  for (let waited = 0; waited < 10_000; waited += 200) {
    names = await cards.allTextContents();
    if (names.length === 1 && names[0].includes(term)) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.equal(names.length, 1, names.join(' | '));
  assert.ok(names[0].includes(term), names[0]);
  return cards;
}

describe('home tab in Lahore, signed in', () => {
  let app: AppSession;
  before(async () => {
    app = await openInLahore({
      at: '13:30',
      dataDir: mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-home-')),
    });
    const { page } = app;
    await finishOnboarding(page);
    await screenOf(page, 'ChooseLanguageScreen').getByText('Get Started', { exact: true }).click();
    await button(screenOf(page, 'WelcomeScreen'), 'Login').click();
    const login = screenOf(page, 'LoginScreen');
    await login.getByTestId('login-email').fill(DEMO.email);
    await login.getByTestId('login-password').fill(DEMO.password);
    await button(login, 'Login').click();
    await screenOf(page, 'DashboardScreen').waitFor({ timeout: 30_000 });
    await page.getByText('Prayer times updated for Lahore.').waitFor({ timeout: 90_000 });
  });
  after(() => app?.close());

  it("shows Lahore's five prayers with the current one marked", async () => {
    const { page } = app;
    const header = page.getByTestId('profile-header');
    for (const id of PRAYERS) await header.getByTestId(`profile-prayer-${id}`).waitFor();
    // At half past one in Lahore zuhr is the current prayer, in the header and on the card.
    await header.getByTestId('profile-prayer-zuhr').getByTestId('profile-current-prayer').waitFor();
    assert.equal(await header.getByTestId('profile-current-prayer').count(), 1);
    for (const id of PRAYERS) {
      assert.match(
        (await page.getByTestId(`prayer-time-${id}`).textContent()) ?? '',
        /^\d{2}:\d{2} (AM|PM)$/,
      );
    }
    assert.equal(await page.getByTestId('profile-name').textContent(), 'Demo User');
    await assertInsideWidth(header, 'profile header');
    await page.screenshot({ path: path.join(artifacts, 'home-top-en.png') });
  });

  it("a reminder switch leaves that prayer's two pending notifications for today", async () => {
    const { page } = app;
    const date = today();
    const maghribToday = async () =>
      (await pendingIds(page)).filter((id) => id.endsWith(`-maghrib-${date}`)).sort();
    const settled = async (want: number) => {
      let ids = await maghribToday();
      for (let waited = 0; waited < 10_000 && ids.length !== want; waited += 200) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        ids = await maghribToday();
      }
      return ids;
    };
    const both = [`prayer-missed-maghrib-${date}`, `prayer-reminder-maghrib-${date}`];
    const tile = page.getByTestId('prayer-tile-maghrib');
    // A press on the tile flips its reminder switch: off takes both away, on brings both back.
    const wasOn = (await maghribToday()).length === 2;
    await tile.click();
    assert.deepEqual(await settled(wasOn ? 0 : 2), wasOn ? [] : both);
    await tile.click();
    assert.deepEqual(await settled(wasOn ? 2 : 0), wasOn ? both : []);
    if (!wasOn) return;
    // Seven days ahead: every later day has its own pair.
    const later = (await pendingIds(page)).filter((id) =>
      /^prayer-(reminder|missed)-maghrib-/.test(id),
    );
    assert.ok(later.length >= 12, later.join('\n'));
  });

  it('a tile opens its tab', async () => {
    const { page } = app;
    await screenOf(page, 'DashboardScreen').getByLabel('Al-Quran', { exact: true }).click();
    await screenOf(page, 'QuranDashboardScreen').waitFor();
    await page.getByTestId('tab-DashboardStack').click();
    await screenOf(page, 'DashboardScreen').waitFor();
  });

  it('the places list filters and opens a place, whose like survives a reload', async () => {
    const { page } = app;
    await page.getByTestId('places-slider').scrollIntoViewIfNeeded();
    await assertInsideWidth(page.getByTestId('places-slider'), 'places slider');
    await page.screenshot({ path: path.join(artifacts, 'home-places-slider-en.png') });
    await openPlaces(page);
    const list = screenOf(page, 'IslamicPlacesScreen');
    await list.locator('[data-testid^="place-card-"]').first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'places-list-en.png') });
    await assertInsideWidth(list, 'places list');

    const cards = await searchPlaces(page, 'Badshahi');
    await button(list, 'Top Rated').click();
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    await cards.first().click();
    const details = screenOf(page, 'IslamicPlacesDetailsScreen');
    await details.waitFor();
    assert.equal(await details.getByTestId('place-name').textContent(), 'Badshahi Mosque');
    const count = Number(await details.getByTestId('place-like-count').textContent());
    const liked = page.waitForResponse((response) => response.url().endsWith('/like'));
    await details.getByTestId('place-like').click();
    assert.equal((await liked).ok(), true);
    assert.equal(Number(await details.getByTestId('place-like-count').textContent()), count + 1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(artifacts, 'place-details-en.png') });

    await page.reload();
    await screenOf(page, 'DashboardScreen').waitFor({ timeout: 60_000 });
    await openPlaces(page);
    const again = await searchPlaces(page, 'Badshahi');
    await again.first().click();
    const reopened = screenOf(page, 'IslamicPlacesDetailsScreen');
    await reopened.waitFor();
    assert.equal(Number(await reopened.getByTestId('place-like-count').textContent()), count + 1);
    assert.equal(await reopened.getByTestId('place-like').getAttribute('aria-pressed'), 'true');
  });
});

describe('home tab in Urdu', () => {
  it('lays the header, widgets and places out right to left inside the window', async () => {
    const app = await openInLahore({ at: '13:30', storage: { APP_LANGUAGE: URDU_LANGUAGE } });
    try {
      const { page } = app;
      await continueAsGuest(page, {
        start: 'شروع کریں',
        guest: 'بطور مہمان جاری رکھیں',
      });
      await page
        .getByText(/Lahore|لاہور/)
        .first()
        .waitFor({ timeout: 90_000 });
      // The layout turns right to left from the next start.
      await page.reload();
      await screenOf(page, 'DashboardScreen').waitFor({ timeout: 60_000 });
      const header = page.getByTestId('profile-header');
      await header.getByTestId('profile-current-prayer').waitFor();
      assert.equal(await header.evaluate((element) => getComputedStyle(element).direction), 'rtl');
      await assertInsideWidth(header, 'profile header in Urdu');
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(artifacts, 'home-top-ur.png') });
      await page.getByTestId('places-slider').scrollIntoViewIfNeeded();
      await assertInsideWidth(page.getByTestId('places-slider'), 'places slider in Urdu');
      await page.getByTestId('recent-activity').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifacts, 'home-lower-ur.png') });
      await openPlaces(page);
      await screenOf(page, 'IslamicPlacesScreen')
        .locator('[data-testid^="place-card-"]')
        .first()
        .waitFor();
      await assertInsideWidth(screenOf(page, 'IslamicPlacesScreen'), 'places list in Urdu');
      // After the cards' fade-in.
      await page.waitForTimeout(800);
      await page.screenshot({ path: path.join(artifacts, 'places-list-ur.png') });
    } finally {
      await app.close();
    }
  });
});
