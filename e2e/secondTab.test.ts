import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { continueAsGuest, LAHORE, openApp, URDU_LANGUAGE } from './harness';

import { ur } from '../src/i18n/tables/ur';

const artifacts = path.join(__dirname, 'artifacts');
const CACHED = '✅ [PrayerLocationManager] Within 15km. Using cached prayer data.';

/** Console lines and service requests of a page from now on. */
function watch(page: Page) {
  const lines: string[] = [];
  const calendarRequests: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/aladhan/'))
      calendarRequests.push(request.url());
  });
  return { lines, calendarRequests };
}

it('a second tab says the app is open elsewhere, then takes it over with the first tab’s data', async () => {
  const app = await openApp({ geolocation: LAHORE });
  try {
    const first = app.page;
    await continueAsGuest(first);
    // The first tab stores Lahore's year in the browser database.
    await first.getByText('Prayer times updated for Lahore.').waitFor({ timeout: 90_000 });

    const second = await app.context.newPage();
    const seen = watch(second);
    await second.goto(app.url);
    const notice = second.getByTestId('other-tab-elsewhere');
    await notice.waitFor({ timeout: 30_000 });
    await notice.getByText('Velqara is open in another tab.').waitFor();
    await second.screenshot({ path: path.join(artifacts, 'second-tab-notice.png') });
    // Nothing of the app runs in the waiting tab, and the first one goes on.
    assert.equal(await second.getByTestId('screen-DashboardScreen').count(), 0);
    assert.ok(await first.getByTestId('screen-DashboardScreen').isVisible());

    await notice.getByText('Use here', { exact: true }).click();
    const moved = first.getByTestId('other-tab-movedAway');
    await moved.waitFor({ timeout: 30_000 });
    await moved.getByText('Velqara is now open in another tab, so it has stopped here.').waitFor();
    await first.screenshot({ path: path.join(artifacts, 'second-tab-first-stopped.png') });

    // The second tab starts as the same guest and finds the stored year: nothing is fetched again.
    await second.getByTestId('screen-DashboardScreen').waitFor({ timeout: 30_000 });
    const until = Date.now() + 30_000;
    while (!seen.lines.includes(CACHED)) {
      assert.ok(Date.now() < until, `no "${CACHED}" in the second tab`);
      await second.waitForTimeout(100);
    }
    assert.deepEqual(seen.calendarRequests, []);
    assert.ok(
      !seen.lines.some((line) => line.includes('Invalid VFS state')),
      seen.lines.join('\n'),
    );
    assert.equal(await first.getByTestId('screen-DashboardScreen').count(), 0);

    // And back: the stopped tab can take the app over again.
    await moved.getByText('Use here', { exact: true }).click();
    await second.getByTestId('other-tab-movedAway').waitFor({ timeout: 30_000 });
    await first.getByTestId('screen-DashboardScreen').waitFor({ timeout: 30_000 });
  } finally {
    await app.close();
  }
});

it('says so in the user’s language', async () => {
  const app = await openApp({
    storage: { APP_LANGUAGE: URDU_LANGUAGE, TRANSLATION_LANGUAGE: URDU_LANGUAGE },
  });
  try {
    await app.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    const second = await app.context.newPage();
    await second.goto(app.url);
    const notice = second.getByTestId('other-tab-elsewhere');
    await notice.getByText(ur.browserTab.openElsewhere).waitFor({ timeout: 30_000 });
    await notice.getByText(ur.browserTab.useHere, { exact: true }).waitFor();
    await second.screenshot({ path: path.join(artifacts, 'second-tab-notice-urdu.png') });
  } finally {
    await app.close();
  }
});
