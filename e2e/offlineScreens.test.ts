import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { continueAsGuest, LAHORE, openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');

// The chunks of the screens opened below, by the module each is named after.
const CHUNKS = [
  'QuranDetailsScreen',
  'DetailRamadanCalendar',
  'IslamicRomanCalendar',
  'AshraRamadanCalendar',
  'WeeklyRamadanCalendar',
  'RamadanChallengeDashboard',
  'IslamicPlacesScreen',
  'SettingsScreen',
  'QiblaCompassScreen',
];
const CALENDARS = [
  'DetailRamadanCalendar',
  'IslamicRomanCalendar',
  'AshraRamadanCalendar',
  'WeeklyRamadanCalendar',
];

const chunkOf = (url: string) => /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(url)?.[1];

let app: AppSession;
let page: Page;
const read = new Set<string>();
const refused: string[] = [];

before(async () => {
  app = await openApp({ geolocation: LAHORE });
  page = app.page;
  page.on('requestfinished', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) read.add(chunk);
  });
  await continueAsGuest(page);
  await page.getByTestId('prayer-timing-card').waitFor({ timeout: 30_000 });
  // Every screen's chunk comes in after the first card, without any screen being opened.
  const deadline = Date.now() + 30_000;
  while (CHUNKS.some((chunk) => !read.has(chunk))) {
    assert.ok(Date.now() < deadline, `not read in the background: ${JSON.stringify([...read])}`);
    await page.waitForTimeout(200);
  }
  await app.context.route('**/*', (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await app.context.setOffline(true);
});
after(() => app?.close());

/** The screen is there, fills the window, and neither a retry nor the app's error took its place. */
async function assertOpen(name: string) {
  const screen = page.getByTestId(`screen-${name}`);
  await screen.waitFor({ timeout: 10_000 });
  const box = await screen.boundingBox();
  assert.ok(box && box.height > 0, `${name} shows offline`);
  await page.screenshot({ path: path.join(artifacts, `offline-${name}.png`) });
  assert.equal(await page.getByTestId('screen-retry').count(), 0, `${name} asked for a retry`);
  assert.equal(await page.getByTestId('error-fallback').count(), 0, `${name} broke the app`);
}

async function back(name: string) {
  await page.getByTestId(`screen-${name}`).getByLabel('Back', { exact: true }).first().click();
}

const home = () => page.getByTestId('screen-DashboardScreen');

it('opens the four Ramadan calendars offline', async () => {
  await page.getByTestId('tab-RamadanStack').click();
  await page.getByTestId('screen-RamadanDashboard').waitFor();
  for (const calendar of CALENDARS) {
    await page.getByTestId(`ramadan-card-${calendar}`).click();
    await assertOpen(calendar);
    await back(calendar);
    await page.getByTestId('screen-RamadanDashboard').waitFor();
  }
});

it('opens the challenge, the places and Qibla from home offline', async () => {
  await page.getByTestId('tab-DashboardStack').click();
  await home().getByLabel('Ramadan', { exact: true }).click();
  await assertOpen('RamadanChallengeDashboard');
  // Its header leads to the calendar tab's first screen, where the tab bar shows again.
  await page.getByRole('tab', { name: 'Ramadan Calendar' }).click();
  await page.getByTestId('screen-RamadanDashboard').waitFor();
  await page.getByTestId('tab-DashboardStack').click();
  await home().waitFor();

  const link = page.getByTestId('explore-places');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await assertOpen('IslamicPlacesScreen');
  await back('IslamicPlacesScreen');
  await home().waitFor();

  await home().getByLabel('Qibla', { exact: true }).click();
  await assertOpen('QiblaCompassScreen');
  await back('QiblaCompassScreen');
  await home().waitFor();
});

it('opens settings offline', async () => {
  await page.getByTestId('tab-SettingsStack').click();
  await assertOpen('SettingsScreen');
});

it('opens the reader offline', async () => {
  await page.getByTestId('tab-QuranStack').click();
  await page.getByTestId('quran-row-1').click();
  await assertOpen('QuranDetailsScreen');
  // The reader hides the tab bar and has no way back of its own in the browser: it comes last.
});

it('asked for none of their chunks with the network gone', () => {
  // The background reads go on after the cut (the signed-out forms come last); the screens opened
  // here needed nothing from the network.
  assert.deepEqual(
    refused.map(chunkOf).filter((chunk) => chunk && CHUNKS.includes(chunk)),
    [],
  );
});
