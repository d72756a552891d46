import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { finishOnboarding, openApp, URDU_LANGUAGE as URDU, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** The direction the text is laid out in, and whether the browser resolves it as right to left. */
const direction = (locator: Locator) =>
  locator.evaluate((element) => ({
    css: getComputedStyle(element).direction,
    rtl: element.matches(':dir(rtl)'),
  }));

const shoot = async (page: Page, name: string) => {
  // Lets the screen transition settle before the picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, name) });
};

let app: AppSession;
before(async () => {
  app = await openApp({ storage: { APP_LANGUAGE: URDU } });
});
after(() => app?.close());

it('shows the signed-out screens in Urdu, right to left', async () => {
  const { page } = app;
  // The onboarding shows before any language is chosen: fixed English texts, read left to right
  // in the right-to-left layout.
  const next = page.getByTestId('first-screen').getByText('Next', { exact: true });
  await next.waitFor({ timeout: 30_000 });
  assert.equal((await direction(next)).css, 'ltr');
  await shoot(page, 'urdu-onboarding.png');

  await finishOnboarding(page);
  await page
    .getByTestId('screen-ChooseLanguageScreen')
    .getByText('شروع کریں', { exact: true })
    .click();
  const guest = text(page, 'بطور مہمان جاری رکھیں');
  await guest.waitFor();
  assert.ok(await text(page, 'لاگ ان').isVisible());
  assert.ok(await text(page, 'سائن اپ').isVisible());
  assert.deepEqual(await direction(guest), { css: 'rtl', rtl: true });
  await shoot(page, 'urdu-welcome.png');
  await guest.click();
});

it('labels the tabs in Urdu', async () => {
  const { page } = app;
  await page.getByTestId('tab-bar').waitFor();
  for (const label of ['ہوم', 'قرآن', 'کیلنڈر', 'دعا', 'سیٹنگز']) {
    const tab = page.getByTestId('tab-bar').getByText(label, { exact: true });
    assert.ok(await tab.isVisible(), label);
    assert.equal((await direction(tab)).css, 'rtl');
  }
  await shoot(page, 'urdu-tabs.png');
});

it('shows the privacy policy and the terms in Urdu from the settings tab, right to left', async () => {
  const { page } = app;
  await page.getByTestId('tab-bar').getByText('سیٹنگز', { exact: true }).click();
  // The settings rows lie inside the window, their arrows pointing to the left.
  const settings = page.getByTestId('screen-SettingsScreen');
  await settings.waitFor();
  const width = page.viewportSize()!.width;
  for (const box of await settings
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect))) {
    if (box.width === 0) continue;
    assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `overhangs: ${JSON.stringify(box)}`);
  }
  await shoot(page, 'urdu-settings.png');
  await page
    .getByText(/^(Privacy|پرائیویسی پالیسی)$/)
    .first()
    .click();
  const contact = text(page, '8. ہم سے رابطہ کریں');
  await contact.waitFor({ timeout: 10_000 });
  const policy = page.getByTestId('legal-document');
  assert.ok(await policy.getByText('پرائیویسی پالیسی', { exact: true }).isVisible());
  assert.ok(await policy.getByText('1.1 لوکیشن ڈیٹا', { exact: true }).isVisible());
  assert.deepEqual(await direction(contact), { css: 'rtl', rtl: true });
  // The screen opens above the tabs.
  assert.equal(await page.getByTestId('tab-bar').isVisible(), false);
  await shoot(page, 'urdu-privacy.png');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page
    .getByText(/^(Terms|شرائط و ضوابط|سروس کی شرائط)$/)
    .first()
    .click();
  const thirdParty = text(page, '4. فریق ثالث کی خدمات');
  await thirdParty.waitFor({ timeout: 10_000 });
  assert.ok(await text(page, '• قبلہ کی سمت بتانے والا کمپاس').isVisible());
  assert.deepEqual(await direction(thirdParty), { css: 'rtl', rtl: true });
  await shoot(page, 'urdu-terms.png');
});
