import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const TABS = ['DashboardStack', 'QuranStack', 'RamadanStack', 'DuaStack', 'SettingsStack'];
const EMAIL = `amina.${Date.now()}@example.com`;
const PASSWORD = 'first-secret';
const NEW_PASSWORD = 'second-secret';

// Its own backend data per run, so runs never share accounts or mail.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-accounts-'));
const outboxFile = path.join(dataDir, 'backend', 'outbox.jsonl');

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first();
const text = (scope: Locator, value: string) => scope.getByText(value, { exact: true }).first();

const mailCount = () =>
  existsSync(outboxFile) ? readFileSync(outboxFile, 'utf8').trim().split('\n').length : 0;

/** Waits for mail number `count` and reads the six-digit code out of it. */
async function codeOfMail(count: number): Promise<string> {
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (mailCount() >= count) {
      const lines = readFileSync(outboxFile, 'utf8').trim().split('\n');
      const message = JSON.parse(lines[count - 1]) as { to: string; text: string };
      assert.equal(message.to, EMAIL);
      const code = /\b(\d{6})\b/.exec(message.text)?.[1];
      assert.ok(code, 'the mail carries a code');
      return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`mail ${count} never reached the outbox`);
}

async function signedInTabs(page: Page) {
  await screenOf(page, 'DashboardScreen').waitFor({ timeout: 30_000 });
  for (const tab of TABS) assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), tab);
}

const secureEntries = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('velqara.secure.')));

async function logOut(page: Page) {
  await page.getByTestId('tab-SettingsStack').click();
  const settings = screenOf(page, 'SettingsScreen');
  await settings.waitFor();
  await button(settings, 'Logout').click();
  await screenOf(page, 'ChooseLanguageScreen').waitFor();
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
  assert.deepEqual(await secureEntries(page), []);
  assert.equal(await page.evaluate(() => localStorage.getItem('USER_DATA')), null);
}

async function toWelcome(page: Page) {
  await text(screenOf(page, 'ChooseLanguageScreen'), 'Get Started').click();
  await screenOf(page, 'WelcomeScreen').waitFor();
}

async function logIn(page: Page, password: string) {
  const login = screenOf(page, 'LoginScreen');
  await login.waitFor();
  // Typed with capitals and blanks: the account is found all the same.
  await login.getByTestId('login-email').fill(`  ${EMAIL.toUpperCase()} `);
  await login.getByTestId('login-password').fill(password);
  await button(login, 'Login').click();
  await signedInTabs(page);
}

/** Every box of the screen's fields and buttons lies inside the window's width. */
async function assertFitsWidth(scope: Locator) {
  const width = scope.page().viewportSize()!.width;
  const boxes = await scope
    .locator('input, [role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
  for (const box of boxes as DOMRect[]) {
    if (box.width === 0) continue;
    assert.ok(box.left >= 0 && box.right <= width + 0.5, `box ${JSON.stringify(box)} overhangs`);
  }
}

let app: AppSession;
before(async () => {
  app = await openApp({ dataDir });
});
after(async () => {
  await app?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('signs up with the e-mailed code and stays signed in across a reload', async () => {
  const { page } = app;
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await text(page.getByTestId('first-screen'), 'Next').click();
  await toWelcome(page);
  await page.screenshot({ path: path.join(artifacts, 'account-welcome.png') });
  await button(screenOf(page, 'WelcomeScreen'), 'Sign Up').click();

  const signUp = screenOf(page, 'SignUpScreen');
  await signUp.waitFor();
  await signUp.getByTestId('signup-name').fill('Amina');
  await signUp.getByTestId('signup-email').fill(EMAIL.toUpperCase());
  await signUp.getByTestId('signup-password').fill(PASSWORD);
  await signUp.getByTestId('signup-confirm-password').fill(PASSWORD);
  await signUp.getByTestId('terms-checkbox').click();
  await assertFitsWidth(signUp);
  await page.screenshot({ path: path.join(artifacts, 'account-signup.png') });
  await button(signUp, 'Sign Up').click();

  const otp = screenOf(page, 'OtpVerifyScreen');
  await otp.waitFor();
  await text(otp, `Code sent to ${EMAIL}`).waitFor();
  assert.match(await otp.getByTestId('resend-countdown').innerText(), /Resend in (10:00|09:5\d)/);
  const code = await codeOfMail(1);
  await otp.getByTestId('otp-hidden-input').fill(code, { force: true });
  await page.screenshot({ path: path.join(artifacts, 'account-otp.png') });
  await button(otp, 'Verify OTP').click();
  await signedInTabs(page);
  await page.getByText('Welcome back, Amina!').waitFor();

  await page.reload();
  await signedInTabs(page);
  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('USER_DATA'))) ?? '{}');
  assert.deepEqual(
    { email: user.email, country: user.country },
    { email: EMAIL, country: { name: 'Saudi Arabia', code: 'SA' } },
  );
});

it('logs out to the signed-out stack and logs in again', async () => {
  const { page } = app;
  await logOut(page);
  await toWelcome(page);
  await button(screenOf(page, 'WelcomeScreen'), 'Login').click();
  await logIn(page, PASSWORD);
});

it('resets a forgotten password with a code and logs in with the new one', async () => {
  const { page } = app;
  await logOut(page);
  await toWelcome(page);
  await button(screenOf(page, 'WelcomeScreen'), 'Login').click();
  await text(screenOf(page, 'LoginScreen'), 'Forget Password').click();

  const forgot = screenOf(page, 'ForgetPasswordScreen');
  await forgot.waitFor();
  await forgot.getByTestId('forgot-email').fill(EMAIL);
  await button(forgot, 'Send OTP').click();

  const otp = screenOf(page, 'OtpVerifyScreen');
  await otp.waitFor();
  const code = await codeOfMail(2);
  await otp.getByTestId('otp-hidden-input').fill(code, { force: true });
  await button(otp, 'Verify OTP').click();

  const fresh = screenOf(page, 'NewPasswordScreen');
  await fresh.waitFor();
  await fresh.getByTestId('new-password').fill(NEW_PASSWORD);
  await fresh.getByTestId('new-password-confirm').fill(NEW_PASSWORD);
  await page.screenshot({ path: path.join(artifacts, 'account-new-password.png') });
  await button(fresh, 'Next').click();

  // The stack now holds the login screen alone.
  await page.getByText('Password reset successful! Please login.').waitFor();
  await screenOf(page, 'LoginScreen').waitFor();
  assert.equal(await screenOf(page, 'OtpVerifyScreen').count(), 0);
  await logIn(page, NEW_PASSWORD);
});

it('goes on as a guest and is still a guest after a reload', async () => {
  const { page } = app;
  await logOut(page);
  await toWelcome(page);
  await button(screenOf(page, 'WelcomeScreen'), 'Continue as Guest').click();
  await signedInTabs(page);
  await page.reload();
  await signedInTabs(page);
  await page.getByTestId('tab-SettingsStack').click();
  await screenOf(page, 'SettingsScreen').waitFor();
  assert.equal(await button(screenOf(page, 'SettingsScreen'), 'Logout').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('IS_GUEST')), 'true');
});
