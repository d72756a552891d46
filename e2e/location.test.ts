import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openInLahore } from './harness';

// About 2 km north-east of the first fix: well inside the reuse distance.
const NEARBY = { latitude: 31.5384, longitude: 74.3687 };
const SERVICES = /\/(mapbox|google|aladhan)\//;
const artifacts = path.join(__dirname, 'artifacts');

/** Service requests and console lines of the page, from the moment this is called. */
function watch(page: Page) {
  const requests: string[] = [];
  const lines: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (SERVICES.test(url.pathname)) requests.push(url.pathname + url.search);
  });
  page.on('console', (message) => lines.push(message.text()));
  const waitForLine = async (text: string, timeout = 60_000) => {
    const until = Date.now() + timeout;
    while (!lines.some((line) => line.includes(text))) {
      if (Date.now() > until) throw new Error(`No console line "${text}"`);
      await page.waitForTimeout(100);
    }
  };
  return { requests, lines, waitForLine };
}

describe('location flow', () => {
  it('stores the year for a fix in Lahore and fetches nothing on a later start nearby', async () => {
    const app = await openInLahore();
    try {
      const seen = watch(app.page);
      await app.page.getByText('Prayer times updated for Lahore.').waitFor({ timeout: 90_000 });
      await app.page.screenshot({ path: path.join(artifacts, 'location-lahore.png') });

      const year = new Date().getFullYear();
      assert.ok(
        seen.requests.some((url) =>
          url.startsWith('/mapbox/geocoding/v5/mapbox.places/74.3587,31.5204.json'),
        ),
        seen.requests.join('\n'),
      );
      assert.ok(
        seen.requests.some((url) =>
          url.startsWith(
            `/aladhan/v1/calendarByCity/${year}?city=Lahore&country=Pakistan&method=1`,
          ),
        ),
        seen.requests.join('\n'),
      );
      assert.ok(!seen.requests.some((url) => url.startsWith('/google/')), 'Google was not needed');
      // No request ever carries a key in a log line of the page.
      assert.ok(!seen.lines.some((line) => /local-mapbox-token|local-google-key/.test(line)));

      await app.context.setGeolocation(NEARBY);
      const again = watch(app.page);
      await app.page.reload();
      await again.waitForLine('✅ [PrayerLocationManager] Within 15km. Using cached prayer data.');
      assert.deepEqual(again.requests, []);
      assert.equal(await app.page.getByText(/Prayer times updated/).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('refused permission: the toast, then Makkah’s times stored', async () => {
    const app = await openApp();
    try {
      const seen = watch(app.page);
      await app.page
        .getByText('You denied location permission. Showing prayer timings for Makkah.')
        .waitFor({ timeout: 90_000 });
      await app.page.screenshot({ path: path.join(artifacts, 'location-denied.png') });
      await seen.waitForLine('✅ [PrayerLocationManager] Default (Makkah) prayer data loaded.');
      const year = new Date().getFullYear();
      assert.deepEqual(
        seen.requests.filter((url) => url.startsWith('/aladhan/')),
        [`/aladhan/v1/calendar/${year}?latitude=21.4225&longitude=39.8262&method=4`],
      );
      assert.ok(!seen.requests.some((url) => /\/(mapbox|google)\//.test(url)));

      // The stored year serves the next start: the default location is not fetched again.
      const again = watch(app.page);
      await app.page.reload();
      await again.waitForLine('✅ [PrayerLocationManager] Default (Makkah) prayer data loaded.');
      assert.ok(again.lines.includes('Using cached prayer data.'), again.lines.join('\n'));
      assert.deepEqual(again.requests, []);
    } finally {
      await app.close();
    }
  });
});
