import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openInLahore } from './harness';

import { ENGLISH_LANGUAGE } from '../src/i18n/languageLists';

const artifacts = path.join(__dirname, 'artifacts');

/** A guest who has used the app before: the first card comes with nothing pressed. */
const RETURNING_GUEST = {
  IS_APP_INSTALLED: 'true',
  HAS_SEEN_ONBOARDING: 'true',
  IS_GUEST: 'true',
  APP_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
  TRANSLATION_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
};

const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const SHARED_DELAY_MS = 2500;

/** The page's start-up marks by name, in ms since navigation start. */
const marks = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  );

it('draws the splash while the shared chunk is held back, then shows the card behind it', async () => {
  const app = await openApp({
    storage: RETURNING_GUEST,
    beforeLoad: async (context) => {
      await context.route(SHARED_CHUNK, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SHARED_DELAY_MS));
        await route.continue();
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('animated-splash').waitFor({ timeout: 30_000 });
    // Laid out behind the splash first: the card counts once the splash has gone.
    await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('prayer-timing-card').waitFor({ state: 'visible' });
    const seen = await marks(page);
    const shared = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name)) as
          PerformanceResourceTiming | undefined,
    );
    assert.ok(shared, 'the shared chunk was read');
    const firstFrame = seen['velqara:splash-first-frame'];
    assert.ok(firstFrame < shared.responseEnd - SHARED_DELAY_MS / 2, JSON.stringify(seen));
    // The app is read once the shared chunk is in, drawn behind the splash, shown at its end.
    assert.ok(seen['velqara:app-read'] >= shared.responseEnd, JSON.stringify(seen));
    assert.ok(seen['velqara:first-card-drawn'] < seen['velqara:splash-ended']);
    // The splash's clock runs from its first frame, whatever the shared chunk did.
    const played = seen['velqara:splash-ended'] - firstFrame;
    assert.ok(played >= 7000 && played < 7600, `splash played ${played} ms`);
    await page.screenshot({ path: path.join(artifacts, 'boot-card-after-splash.png') });
  } finally {
    await app.close();
  }
});

it('asks for the location and shows its toast only once the splash has ended', async () => {
  const app = await openInLahore({
    storage: RETURNING_GUEST,
    beforeLoad: async (context) => {
      // Notes when the page first asks about the position or its permission. As source text:
      // the test runner's transform would add helpers the page does not have.
      await context.addInitScript(`(() => {
        const asked = [];
        window.__locationAsked = asked;
        const note = () => asked.push(performance.now());
        const geo = navigator.geolocation;
        for (const name of ['getCurrentPosition', 'watchPosition']) {
          const original = geo[name].bind(geo);
          geo[name] = (...args) => { note(); return original(...args); };
        }
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) => {
          if (descriptor && descriptor.name === 'geolocation') note();
          return query(descriptor);
        };
      })();`);
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('animated-splash').waitFor({ timeout: 30_000 });
    // Behind the splash the card is drawn, but nothing asks about the position and no toast shows.
    await page.waitForFunction(
      () => performance.getEntriesByName('velqara:first-card-drawn').length > 0,
      null,
      { timeout: 30_000 },
    );
    assert.equal(await page.getByTestId('toast-card').count(), 0);
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { __locationAsked: number[] }).__locationAsked,
      ),
      [],
    );
    await page.getByText('Prayer times updated for Lahore.').waitFor({ timeout: 90_000 });
    const seen = await marks(page);
    const asked = await page.evaluate(
      () => (window as unknown as { __locationAsked: number[] }).__locationAsked,
    );
    assert.ok(asked.length > 0, 'the location flow asked about the position');
    assert.ok(asked[0] >= seen['velqara:splash-ended'], `${asked[0]} vs ${JSON.stringify(seen)}`);
  } finally {
    await app.close();
  }
});
