import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { languagesList } from '../src/i18n/languageLists';
import {
  continueAsGuest,
  ENGLISH_ENTRY,
  LAHORE,
  openApp,
  URDU_ENTRY,
  URDU_LANGUAGE,
  type AppSession,
  type GuestEntryTexts,
} from './harness';
import { assertInside, box, type Box } from './layout';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

// Lahore's stored year holds Ramadan 1448 from 8 February 2027; 2 May lies after it.
const IN_RAMADAN = '2027-02-22T10:00:00';
const OUTSIDE_RAMADAN = '2027-05-02T10:00:00';
const FRENCH = JSON.stringify(languagesList.find((language) => language.iso_code === 'fr'));

interface Language {
  name: string;
  storage?: Record<string, string>;
  entry: GuestEntryTexts;
  /** The home tile that opens the challenge. */
  ramadanTile: string;
  loginTitle: string;
}
const ENGLISH: Language = {
  name: 'English',
  entry: ENGLISH_ENTRY,
  ramadanTile: 'Ramadan',
  loginTitle: 'Login Required',
};
const URDU: Language = {
  name: 'Urdu',
  storage: { APP_LANGUAGE: URDU_LANGUAGE },
  entry: URDU_ENTRY,
  ramadanTile: 'رمضان',
  // The dialog's texts are in no table: their English defaults show.
  loginTitle: 'Login Required',
};

/** The app as a guest in Lahore on the given day, `width` wide (sizes are taken at load). */
async function startAsGuest(now: string, language: Language, width = 390) {
  const viewport = { width, height: width === 390 ? 844 : 780 };
  const app = await openApp({
    geolocation: LAHORE,
    now,
    storage: language.storage,
    // The page loads at this size.
    beforeLoad: async (context) => {
      await context.pages()[0]?.setViewportSize(viewport);
    },
  });
  const { page } = app;
  // The success toast names the city in every language.
  await page
    .getByText(/Lahore/)
    .first()
    .waitFor({ timeout: 90_000 });
  await continueAsGuest(page, language.entry);
  return { app, page, window: { x: 0, y: 0, ...viewport } };
}

/**
 * The dua and zikr dashboard: no screen of the app leads to it, so the dua stack's navigation
 * (read from the reel's React tree) is told to open it.
 */
async function openDuaZikrDashboard(page: Page) {
  await page.getByTestId('tab-DuaStack').click();
  const reel = page.getByTestId('screen-DuaReel').first();
  await reel.waitFor({ timeout: 30_000 });
  await reel.evaluate((node) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate(name: string): void } } };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'))!;
    let fiber = (node as unknown as Record<string, Fiber & { return?: Fiber }>)[key] as
      (Fiber & { return?: Fiber }) | undefined;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    fiber!.memoizedProps!.navigation!.navigate('DuaZikrDashboard');
  });
  const screen = page.getByTestId('screen-DuaZikrDashboard');
  await screen.waitFor();
  return screen;
}

async function openRamadanDashboard(page: Page) {
  await page.getByTestId('tab-RamadanStack').click();
  const screen = page.getByTestId('screen-RamadanDashboard');
  await screen.waitFor();
  return screen;
}

async function openChallengeFromHome(page: Page, language: Language) {
  await page.getByTestId('tab-DashboardStack').click();
  const home = page.getByTestId('screen-DashboardScreen');
  await home.waitFor();
  await home.getByLabel(language.ramadanTile, { exact: true }).click();
  const screen = page.getByTestId('screen-RamadanChallengeDashboard');
  await screen.locator('[data-testid^="challenge-card-"]').first().waitFor({ timeout: 30_000 });
  return screen;
}

/** From the challenge (which hides the tab bar) back to the calendar tab by its header. */
async function leaveChallenge(page: Page) {
  if (await page.getByTestId('screen-RamadanChallengeDestails').isVisible()) {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  }
  await page.getByTestId('screen-RamadanChallengeDashboard').waitFor();
  await shownHeader(page).getByRole('tab').first().click();
  await page.getByTestId('screen-RamadanDashboard').waitFor();
}

/** The tab header of the screen in view (those of covered screens stay in the page). */
const shownHeader = (page: Page) => page.getByTestId('quran-header').filter({ visible: true });

/** Lets the start's toasts go, so a picture shows the whole screen. */
async function noToast(page: Page) {
  await page.getByTestId('toast-card').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(500);
}

const clockText = (hero: Locator) =>
  hero.getByTestId('live-watch').getAttribute('aria-label', { timeout: 10_000 });

/**
 * The date hero over the carousel's pictures: a clock that moves, the date line, and the
 * countdowns with their duas only in Ramadan; no prayer card; everything inside the window.
 */
async function assertHero(page: Page, screen: Locator, ramadan: boolean, window: Box) {
  const hero = screen.getByTestId('dashboard-header');
  await hero.waitFor();
  // A picture of the backend's carousel has loaded behind the clock.
  await page.waitForFunction(
    (element) =>
      [...(element?.querySelectorAll('img') ?? [])].some(
        (image) => /\/pictures\/carousel-\d+\.svg$/.test(image.src) && image.naturalWidth > 0,
      ),
    await hero.elementHandle(),
    { timeout: 30_000 },
  );
  const first = await clockText(hero);
  await page.waitForFunction(
    ([element, was]) =>
      element?.querySelector('[data-testid="live-watch"]')?.getAttribute('aria-label') !== was,
    [await hero.elementHandle(), first] as const,
  );
  assert.match(
    (await hero.getByTestId('dashboard-date-line').textContent()) ?? '',
    /^[A-Z][a-z]+day, \d\d [A-Z][a-z]{2} 2027 \| \d{1,2} .+ 1448 AH$/,
  );
  const countdowns = hero.getByTestId('ramadan-countdowns');
  if (ramadan) {
    await countdowns.waitFor();
    await page.waitForFunction(
      (element) =>
        /\d\dh \d\dm \d\ds/.test(element?.textContent ?? '') &&
        !/00h 00m 00s/.test(element?.textContent ?? ''),
      await countdowns.getByTestId('ramadan-countdown-iftar').elementHandle(),
    );
    assert.equal(await hero.getByTestId('ramadan-dua-button-sehri').count(), 1);
    assert.equal(await hero.getByTestId('ramadan-dua-button-iftar').count(), 1);
  } else {
    assert.equal(await countdowns.count(), 0, 'no countdowns outside Ramadan');
    assert.equal(await hero.getByTestId('dashboard-islamic-date').count(), 0);
  }
  assert.equal(await screen.getByTestId('prayer-timing-card').count(), 0, 'no prayer card');
  const heroBox = await box(hero);
  assertInside(heroBox, window, 'hero');
  for (const id of ['live-watch', 'dashboard-date-line', 'ramadan-countdowns']) {
    if (await hero.getByTestId(id).count()) {
      assertInside(await box(hero.getByTestId(id)), heroBox, id);
    }
  }
}

/** The four calendar cards show one and the same picture of the home carousel. */
async function assertCardsShowCarouselPicture(page: Page, screen: Locator) {
  const cards = screen.locator('[data-testid^="ramadan-card-"][role="button"]');
  assert.equal(await cards.count(), 4);
  const sources = async () =>
    screen
      .getByTestId('ramadan-card-picture')
      .evaluateAll((nodes) =>
        nodes.map(
          (node) =>
            ((node.tagName === 'IMG' ? node : node.querySelector('img')) as HTMLImageElement | null)
              ?.src ?? '',
        ),
      );
  for (let waited = 0; ; waited += 200) {
    const seen = await sources();
    if (seen.length === 4 && seen.every((src) => /\/pictures\/carousel-\d+\.svg$/.test(src))) {
      assert.equal(new Set(seen).size, 1, `one picture: ${seen}`);
      return seen[0];
    }
    assert.ok(waited < 15_000, `the cards show a carousel picture: ${seen}`);
    await page.waitForTimeout(200);
  }
}

/** The header row's tabs: each label whole (not cut, not clipped) in the app's font. */
async function assertHeaderLabels(header: Locator, window: Box, font: string) {
  const tabs = header.getByRole('tab');
  const count = await tabs.count();
  assert.ok(count >= 2, 'the header has its tabs');
  const boxes: Box[] = [];
  for (let i = 0; i < count; i++) {
    const tab = tabs.nth(i);
    const measured = await tab.evaluate((element) => {
      // The label is the tab's text element.
      const label = [...element.querySelectorAll('div')].find(
        (node) => node.childElementCount === 0 && (node.textContent ?? '').trim().length > 0,
      )!;
      const style = getComputedStyle(label);
      const rect = label.getBoundingClientRect();
      const tabRect = element.getBoundingClientRect();
      return {
        text: label.textContent,
        fontFamily: style.fontFamily,
        fontLoaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
        cut:
          label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
        ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
        rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        tab: { x: tabRect.x, y: tabRect.y, width: tabRect.width, height: tabRect.height },
        cursor: getComputedStyle(element).cursor,
      };
    });
    assert.ok(measured.fontFamily.includes(font), `${measured.text}: ${measured.fontFamily}`);
    assert.ok(measured.fontLoaded, `${measured.text}: the font face is loaded`);
    assert.ok(!measured.cut && !measured.ellipsis, `${measured.text} is whole`);
    assertInside(measured.rect, measured.tab, `${measured.text} inside its tab`);
    assertInside(measured.tab, window, `${measured.text}'s tab inside the window`);
    assert.equal(measured.cursor, 'pointer', `${measured.text} looks pressable`);
    boxes.push(measured.tab);
  }
  const gears = header.getByTestId('quran-header-settings');
  if (await gears.count()) {
    boxes.push(await box(gears));
    assertInside(boxes.at(-1)!, window, 'the settings gear');
  }
  boxes.slice(1).forEach((next, i) => {
    const a = boxes[i];
    assert.ok(a.x + a.width <= next.x + 0.5 || next.x + next.width <= a.x + 0.5, 'side by side');
  });
}

for (const [language, when, now, ramadan] of [
  [ENGLISH, 'inside Ramadan', IN_RAMADAN, true],
  [ENGLISH, 'outside Ramadan', OUTSIDE_RAMADAN, false],
  [URDU, 'inside Ramadan', IN_RAMADAN, true],
  [URDU, 'outside Ramadan', OUTSIDE_RAMADAN, false],
] as const) {
  describe(`the dashboards in ${language.name}, ${when}`, () => {
    let app: AppSession;
    let page: Page;
    let window: Box;
    const shot = (name: string) =>
      page.screenshot({
        path: path.join(
          artifacts,
          `dashboards-${language.name}-${ramadan ? 'in' : 'out'}-${name}.png`,
        ),
      });

    before(async () => {
      ({ app, page, window } = await startAsGuest(now, language));
    });
    after(() => app?.close());

    it('the Ramadan dashboard: the date hero, then the cards with a carousel picture', async () => {
      const screen = await openRamadanDashboard(page);
      await assertHero(page, screen, ramadan, window);
      await assertCardsShowCarouselPicture(page, screen);
      await noToast(page);
      await shot('ramadan');
      assertInside(await box(screen.getByTestId('ramadan-challenge-card')), window, 'card');
    });

    it('the challenge from the home tile: a guest gets the list, and Start asks for a login', async () => {
      const screen = await openChallengeFromHome(page, language);
      await assertHero(page, screen, ramadan, window);
      assert.equal(await page.getByText('Failed to load challenges').count(), 0);
      await noToast(page);
      await shot('challenge');
      if (!ramadan) return leaveChallenge(page);
      // Inside Ramadan today's day is open: its first task offers Start.
      await screen.getByTestId('today-challenge').locator('[role="button"]').first().click();
      const details = page.getByTestId('screen-RamadanChallengeDestails');
      await details.waitFor();
      await details.locator('[data-testid^="task-start-"]').first().click();
      await page.getByText(language.loginTitle, { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await shot('challenge-start');
      assert.equal(await details.locator('[data-testid^="task-timer-"]').count(), 0);
      await page.getByTestId('custom-modal-close').click();
      await page.getByText(language.loginTitle, { exact: true }).waitFor({ state: 'detached' });
      await leaveChallenge(page);
    });

    it('the dua and zikr dashboard: its tabs over the date hero', async () => {
      const screen = await openDuaZikrDashboard(page);
      await assertHero(page, screen, ramadan, window);
      await noToast(page);
      await shot('dua');
    });
  });
}

describe('the header tabs in French on a 360-wide phone', () => {
  let app: AppSession;
  let page: Page;
  let window: Box;
  const french: Language = {
    name: 'French',
    storage: { APP_LANGUAGE: FRENCH },
    entry: { start: 'Commencer', guest: 'Continuer en tant qu’invité' },
    // The table keeps the English word.
    ramadanTile: 'Ramadan',
    loginTitle: 'Login Required',
  };
  before(async () => {
    ({ app, page, window } = await startAsGuest(IN_RAMADAN, french, 360));
    await page.evaluate(() => document.fonts.ready);
  });
  after(() => app?.close());

  it('shows every label whole, in the app’s font and pressable, on each screen with them', async () => {
    const screens: [string, () => Promise<Locator>][] = [
      ['ramadan', () => openRamadanDashboard(page)],
      ['challenge', () => openChallengeFromHome(page, french)],
      [
        'dua',
        async () => {
          await leaveChallenge(page);
          return openDuaZikrDashboard(page);
        },
      ],
      [
        'quran',
        async () => {
          await page.getByTestId('tab-QuranStack').click();
          const quran = page.getByTestId('screen-QuranDashboardScreen');
          await quran.waitFor();
          return quran;
        },
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      const header = shownHeader(page);
      await header.getByRole('tab').first().waitFor();
      await noToast(page);
      await page.screenshot({ path: path.join(artifacts, `dashboards-French-360-${name}.png`) });
      await assertHeaderLabels(header, window, 'Poppins-SemiBold');
    }
  });
});
