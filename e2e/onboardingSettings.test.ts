import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../local-services/backend/seed';
import { openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
// Its own backend data: the demo account is deleted at the end.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-settings-'));

// A small real PNG: a 2×2 green picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNkYPhfz0AEYBxVSF8ALN8Dv8aZt7QAAAAASUVORK5CYII=',
  'base64',
);

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const text = (scope: Locator | Page, value: string) =>
  scope.getByText(value, { exact: true }).first();
const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(artifacts, name) });
};

/** Every box inside `scope` lies within the window. */
async function assertInsideWindow(scope: Locator) {
  const { width, height } = scope.page().viewportSize()!;
  const boxes = await scope
    .locator('[role="button"], div[dir] > div')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getBoundingClientRect().toJSON() as DOMRect)
        .filter((box) => box.width > 0 && box.height > 0),
    );
  for (const box of boxes) {
    assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `overhangs: ${JSON.stringify(box)}`);
    assert.ok(box.top >= -0.5 && box.bottom <= height + 0.5, `below: ${JSON.stringify(box)}`);
  }
}

let app: AppSession;
const translationRequests: string[] = [];
before(async () => {
  app = await openApp({ dataDir });
  app.page.on('request', (request) => {
    // One entry per unit: its first page (a long unit is read over several).
    const match = /\/translations\/(\d+)\/by_(chapter|juz)\//.exec(request.url());
    if (match && !/[?&]page=/.test(request.url())) {
      translationRequests.push(`${match[1]}:${match[2]}`);
    }
  });
});
after(async () => {
  await app?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('pages through the onboarding slides to the language screen', async () => {
  const { page } = app;
  const onboarding = page.getByTestId('first-screen');
  await text(onboarding, 'Next').waitFor({ timeout: 60_000 });
  const slides = await onboarding.locator('[data-testid^="onboarding-slide-"]').count();
  assert.ok(slides >= 2, 'the backend serves several slides');
  assert.equal(await text(onboarding, 'Back').count(), 0, 'no Back on the first slide');
  await assertInsideWindow(page.getByTestId('onboarding-controls'));
  await shoot(page, 'onboarding-first.png');

  await text(onboarding, 'Next').click();
  await text(onboarding, 'Back').waitFor();
  for (let i = 0; i < 10 && !(await text(onboarding, 'Get Started').isVisible()); i++) {
    await text(onboarding, 'Next').click();
    await text(onboarding, 'Get Started')
      .waitFor({ timeout: 1_500 })
      .catch(() => {});
  }
  await shoot(page, 'onboarding-last.png');
  await text(onboarding, 'Get Started').click();
  await screenOf(page, 'ChooseLanguageScreen').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('HAS_SEEN_ONBOARDING')), 'true');
});

it('chooses French: the welcome screen speaks French and the French translation is fetched', async () => {
  const { page } = app;
  const chooser = screenOf(page, 'ChooseLanguageScreen');
  await chooser.getByTestId('language-box').click();
  await page.getByTestId('row-FR').click();
  await text(chooser, 'Commencer').waitFor();
  assert.equal(await chooser.getByTestId('language-box-name').textContent(), 'Français');
  await shoot(page, 'language-french.png');
  await text(chooser, 'Commencer').click();

  const welcome = screenOf(page, 'WelcomeScreen');
  await text(welcome, 'Continuer en tant qu’invité').waitFor();
  await shoot(page, 'welcome-french.png');
  for (let waited = 0; translationRequests.filter((r) => r.startsWith('31:')).length < 144;) {
    assert.ok((waited += 200) < 120_000, `French translations: ${translationRequests.length}`);
    await page.waitForTimeout(200);
  }
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TRANSLATION_LANGUAGE')))!,
  );
  assert.equal(stored.iso_code, 'fr');
});

it('logs in, changes the translation to Urdu and offers the restart for its direction', async () => {
  const { page } = app;
  await text(screenOf(page, 'WelcomeScreen'), 'Connexion').click();
  const login = screenOf(page, 'LoginScreen');
  await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Connexion', exact: true }).last().click();
  await screenOf(page, 'DashboardScreen').waitFor({ timeout: 30_000 });

  await page.getByTestId('tab-SettingsStack').click();
  const settings = screenOf(page, 'SettingsScreen');
  await settings.waitFor();
  await shoot(page, 'settings-french.png');
  await assertInsideWindow(settings);
  translationRequests.length = 0;
  await settings.getByRole('button', { name: /traduction/i }).click();
  await page.getByTestId('row-PK').click();

  // The download runs behind the loader; Urdu reads right to left, so the restart is offered.
  const dialog = page.getByTestId('settings-dialog-restart');
  await dialog.waitFor({ timeout: 120_000 });
  assert.ok(await text(page, 'Restart Required').isVisible());
  await shoot(page, 'settings-restart.png');
  assert.equal(translationRequests.filter((r) => r === '158:chapter').length, 114);
  assert.equal(translationRequests.filter((r) => r === '158:juz').length, 30);
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('TRANSLATION_LANGUAGE')))!,
  );
  assert.equal(stored.iso_code, 'ur');
  await dialog.getByRole('button', { name: 'Annuler', exact: true }).click();
  await text(settings, 'Ourdou').waitFor();
});

it('uploads a new profile picture that the settings card shows after a reload', async () => {
  const { page } = app;
  await screenOf(page, 'SettingsScreen').getByTestId('profile-card').click();
  const editor = screenOf(page, 'EditProfile');
  await editor.waitFor();
  await editor.getByTestId('profile-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const update = editor.getByRole('button', { name: 'Update Profile', exact: true });
  await shoot(page, 'edit-profile-picked.png');
  await update.click();
  await page
    .getByText('Profil mis à jour avec succès')
    .or(page.getByText('Profile updated successfully'))
    .first()
    .waitFor({ timeout: 20_000 });
  await shoot(page, 'edit-profile.png');

  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('USER_DATA')))!);
  assert.match(user.profilePic, /\/backend\/api\/uploads\/[0-9a-f-]{36}\.(png|jpg)$/);
  await page.reload();
  await page.getByTestId('tab-SettingsStack').click();
  const card = screenOf(page, 'SettingsScreen').getByTestId('profile-card');
  await card.locator(`img[src="${user.profilePic}"]`).waitFor({ timeout: 20_000 });
  const picture = await page.request.get(user.profilePic);
  assert.equal(picture.status(), 200);
  assert.match(picture.headers()['content-type'], /^image\//);
});

it('deletes the account: signed out, and its login is refused', async () => {
  const { page } = app;
  const settings = screenOf(page, 'SettingsScreen');
  await settings.getByRole('button', { name: 'Supprimer le compte', exact: true }).click();
  await page
    .getByTestId('settings-dialog-delete')
    .getByRole('button', { name: 'Supprimer le compte', exact: true })
    .click();
  await screenOf(page, 'ChooseLanguageScreen').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('USER_DATA')), null);

  const refused = await page.request.post(new URL('/backend/api/auth/login', app.url).href, {
    data: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
  });
  assert.equal(refused.status(), 401);
});
