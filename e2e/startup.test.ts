import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { openApp } from './harness';

import { fr } from '../src/i18n/tables/fr';

const dist = path.resolve(__dirname, '..', 'dist');
const isAppFile = (pathname: string) => {
  if (pathname === '/') return true;
  const file = path.join(dist, decodeURIComponent(pathname));
  return file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
};

const readRecords = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    ['APP_LANGUAGE', 'TRANSLATION_LANGUAGE', 'SELECTED_RECITER'].map((key) =>
      JSON.parse(localStorage.getItem(key) ?? 'null'),
    ),
  );

it('starts through the splash and writes the first-start records', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('animated-splash').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    const [language, translation, reciter] = await readRecords(app.page);
    assert.deepEqual(language, translation);
    assert.equal(language.iso_code, 'en');
    assert.equal(language.id, 38);
    assert.equal(reciter.id, 7);
    assert.equal(reciter.style, null);
  } finally {
    await app.close();
  }
});

it('keeps the stored records and shows no error when the services are unreachable', async () => {
  const blocked: string[] = [];
  const french = JSON.stringify({
    id: 49,
    name: 'French',
    iso_code: 'fr',
    native_name: 'Français',
    direction: 'ltr',
    code: 'FR',
    translations_count: 4,
    resource_id: 31,
    translated_name: { name: 'French', language_name: 'english' },
  });
  const app = await openApp({
    storage: { TRANSLATION_LANGUAGE: french, APP_LANGUAGE: french },
    beforeLoad: async (context) => {
      // Only the app's own files load; every service call fails as if the network were down.
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (isAppFile(url.pathname)) return route.continue();
        blocked.push(url.pathname);
        return route.abort('internetdisconnected');
      });
    },
  });
  const pageErrors: Error[] = [];
  app.page.on('pageerror', (error) => pageErrors.push(error));
  try {
    await app.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    // Give the start-up tasks time to fail in the background.
    await app.page.waitForTimeout(3000);
    // The location flow reports a refused permission by design (headless Chromium refuses
    // the prompt), and the onboarding slides that cannot be had show their error view with the
    // server-data cache's toast; no other toast may show.
    await app.page.getByText('Failed to load onboarding content', { exact: true }).waitFor();
    const toasts = await app.page.getByTestId('toast-card').allInnerTexts();
    const expectedTexts = [...Object.values(fr.location), 'Network Error'];
    assert.ok(
      toasts.every((text) => expectedTexts.some((expected) => text.includes(expected))),
      `unexpected toasts: ${JSON.stringify(toasts)}`,
    );
    assert.equal(await app.page.getByTestId('error-fallback').count(), 0);
    assert.ok(await app.page.getByTestId('first-screen').isVisible());
    assert.deepEqual(pageErrors, []);
    const [language, translation] = await readRecords(app.page);
    assert.equal(language.iso_code, 'fr');
    assert.equal(translation.iso_code, 'fr');
    await app.page.screenshot({ path: path.join(__dirname, 'artifacts', 'startup-offline.png') });
    if (blocked.length) console.log(`blocked service calls: ${[...new Set(blocked)].join(', ')}`);
  } finally {
    await app.close();
  }
});
