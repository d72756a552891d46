import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { continueAsGuest, openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const TABS = [
  ['DashboardStack', 'DashboardScreen'],
  ['QuranStack', 'QuranDashboardScreen'],
  ['RamadanStack', 'RamadanDashboard'],
  ['DuaStack', 'DuaReel'],
  ['SettingsStack', 'SettingsScreen'],
] as const;

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const tabBar = (page: Page) => page.getByTestId('tab-bar');

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

it('plays the splash on a cold start, then shows the first signed-out screen', async () => {
  const { page } = app;
  await page.getByTestId('animated-splash').waitFor({ timeout: 30_000 });
  // Mid-way through the typing, once the logo has landed.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: path.join(artifacts, 'navigation-splash.png') });

  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await screenOf(page, 'OnBoardingScreens').waitFor();
  assert.equal(await page.getByTestId('animated-splash').count(), 0);
});

it('lets a guest reach the five tabs by the tab bar', async () => {
  const { page } = app;
  await continueAsGuest(page);

  for (const [tab, first] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await screenOf(page, first).waitFor();
    assert.ok(await tabBar(page).isVisible(), `tab bar on ${first}`);
    const box = await screenOf(page, first).boundingBox();
    assert.ok(box && box.height > 400, `${first} fills the screen`);
  }
  await page.getByTestId('tab-DashboardStack').click();
  await screenOf(page, 'DashboardScreen').waitFor();
  // A tab visited before draws nothing over the focused one.
  assert.equal(await page.getByText('EditProfile', { exact: true }).isVisible(), false);
  await page.screenshot({ path: path.join(artifacts, 'navigation-tab.png') });
});

it('hides the tab bar on a detail route and brings it back on the way back', async () => {
  const { page } = app;
  await page.getByTestId('tab-QuranStack').click();
  await screenOf(page, 'QuranDashboardScreen').waitFor();
  await page.getByTestId('quran-row-1').click();
  await screenOf(page, 'QuranDetailsScreen').waitFor();
  await tabBar(page).waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(artifacts, 'navigation-detail.png') });

  await screenOf(page, 'QuranDetailsScreen')
    .getByRole('tab', { name: 'Quran', exact: true })
    .click();
  await screenOf(page, 'QuranDashboardScreen').waitFor();
  await tabBar(page).waitFor();
});
