import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { finishOnboarding, LAHORE, openApp, type AppSession } from './harness';
import { DOWNLOADED } from './quranReader';

const artifacts = path.join(__dirname, 'artifacts');
const TABS = ['DashboardStack', 'QuranStack', 'RamadanStack', 'DuaStack', 'SettingsStack'];
const EMAIL = `amina.${Date.now()}@example.com`;
const SECOND_EMAIL = `bilal.${Date.now()}@example.com`;
const PASSWORD = 'first-secret';
const NEW_PASSWORD = 'second-secret';
// The first day of Ramadan in Lahore's stored year, so the challenge's first day is open.
const RAMADAN_MORNING = '2027-02-08T09:00:00';
const TASK = 'd01-t1';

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
async function codeOfMail(count: number, to = EMAIL): Promise<string> {
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (mailCount() >= count) {
      const lines = readFileSync(outboxFile, 'utf8').trim().split('\n');
      const message = JSON.parse(lines[count - 1]) as { to: string; text: string };
      assert.equal(message.to, to);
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

// The account's entries; the content service's own token (ACCESS_TOKEN_KEY), which the language
// screen's translation download fetches, belongs to no account.
const secureEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(sessionStorage).filter(
      (k) => k.startsWith('velqara.secure.') && k !== 'velqara.secure.ACCESS_TOKEN_KEY',
    ),
  );

async function logOut(page: Page) {
  await page.getByTestId('tab-SettingsStack').click();
  const settings = screenOf(page, 'SettingsScreen');
  await settings.waitFor();
  await button(settings, 'Logout').click();
  await button(page.getByTestId('settings-dialog-logout'), 'Logout').click();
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

/** From the welcome screen through sign-up and its code into the app. */
async function signUp(page: Page, name: string, email: string, mail: number) {
  await button(screenOf(page, 'WelcomeScreen'), 'Sign Up').click();
  const signUpScreen = screenOf(page, 'SignUpScreen');
  await signUpScreen.waitFor();
  await signUpScreen.getByTestId('signup-name').fill(name);
  await signUpScreen.getByTestId('signup-email').fill(email);
  await signUpScreen.getByTestId('signup-password').fill(PASSWORD);
  await signUpScreen.getByTestId('signup-confirm-password').fill(PASSWORD);
  await signUpScreen.getByTestId('terms-checkbox').click();
  await button(signUpScreen, 'Sign Up').click();
  const otp = screenOf(page, 'OtpVerifyScreen');
  await otp.waitFor();
  await otp.getByTestId('otp-hidden-input').fill(await codeOfMail(mail, email), { force: true });
  await button(otp, 'Verify OTP').click();
  await signedInTabs(page);
}

/** The Quran home's recent-reading cards, once the home has read the log. */
async function recentReadings(page: Page, expected: number) {
  await page.getByTestId('tab-QuranStack').click();
  await screenOf(page, 'QuranDashboardScreen').waitFor();
  await page.getByTestId('quran-row-1').waitFor();
  const cards = page.locator('[data-testid^="recent-card-"]');
  if (expected > 0) await cards.first().waitFor();
  else await page.waitForTimeout(1_500);
  assert.equal(await cards.count(), expected);
}

/** The challenge's first day, on the calendar tab. */
async function openChallengeDayOne(page: Page) {
  await page.getByTestId('tab-RamadanStack').click();
  await screenOf(page, 'RamadanDashboard').waitFor();
  await page.getByTestId('ramadan-challenge-card').click();
  const dashboard = screenOf(page, 'RamadanChallengeDashboard');
  await dashboard.getByTestId('today-challenge').waitFor({ timeout: 30_000 });
  await dashboard.getByTestId('challenge-card-1').first().click();
  return screenOf(page, 'RamadanChallengeDestails');
}

const storedTaskStarts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('ramadan_task_start_time_')),
  );

const consoleLines: string[] = [];
async function untilLogged(page: Page, pattern: RegExp, timeout: number) {
  for (let waited = 0; !consoleLines.some((line) => pattern.test(line)); waited += 200) {
    assert.ok(waited < timeout, `no console line like ${pattern}`);
    await page.waitForTimeout(200);
  }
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
  app = await openApp({ dataDir, geolocation: LAHORE, now: RAMADAN_MORNING });
  app.page.on('console', (message) => consoleLines.push(message.text()));
  // Lahore's year, with its Ramadan, is stored before the challenge is opened.
  await app.page
    .getByText(/Lahore/)
    .first()
    .waitFor({ timeout: 90_000 });
});
after(async () => {
  await app?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('signs up with the e-mailed code and stays signed in across a reload', async () => {
  const { page } = app;
  await finishOnboarding(page);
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

it('keeps one account’s reading and running task from the next account on the phone', async () => {
  const { page } = app;
  // The first account reads a surah and starts a task of the challenge.
  await untilLogged(page, new RegExp(`^${DOWNLOADED}$`), 240_000);
  await page.getByTestId('tab-QuranStack').click();
  await page.getByTestId('quran-row-1').click();
  await page.getByTestId('reader-card-1').waitFor();
  await untilLogged(page, /^📝 Reading logged: SURAH 1 /, 30_000);
  // Out of the reader, whose screen has no tab bar, by a fresh start.
  await page.reload();
  await signedInTabs(page);
  await recentReadings(page, 1);
  const details = await openChallengeDayOne(page);
  await details.getByTestId(`task-start-${TASK}`).click();
  await details.getByTestId(`task-timer-${TASK}`).waitFor();
  assert.equal((await storedTaskStarts(page)).length, 1);
  // Back to the tabs (the challenge screens show none) with the task running.
  await page.reload();
  await signedInTabs(page);

  // The second account, signed up next on the same browser, sees neither.
  await logOut(page);
  // Cleared as the signed-out stack shows.
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('ramadan_task_start_time_')),
  );
  await toWelcome(page);
  await signUp(page, 'Bilal', SECOND_EMAIL, 2);
  await recentReadings(page, 0);
  await page.screenshot({ path: path.join(artifacts, 'account-second-quran.png') });
  const theirs = await openChallengeDayOne(page);
  await theirs.getByTestId(`task-start-${TASK}`).waitFor();
  assert.equal(await theirs.getByTestId(`task-timer-${TASK}`).count(), 0);
  await page.screenshot({ path: path.join(artifacts, 'account-second-challenge.png') });
  await page.reload();
  await signedInTabs(page);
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
  const code = await codeOfMail(3);
  const newPassword = async () => {
    const fresh = screenOf(page, 'NewPasswordScreen');
    await fresh.waitFor();
    await fresh.getByTestId('new-password').fill(NEW_PASSWORD);
    await fresh.getByTestId('new-password-confirm').fill(NEW_PASSWORD);
    await button(fresh, 'Next').click();
  };
  // A wrong code is found by the reset, which takes the user back to type it again.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await otp.getByTestId('otp-hidden-input').fill(wrong, { force: true });
  await button(otp, 'Verify OTP').click();
  await newPassword();
  await page.getByText('Invalid verification code', { exact: true }).waitFor();
  await screenOf(page, 'NewPasswordScreen').waitFor({ state: 'detached' });
  assert.equal(await otp.getByTestId('otp-hidden-input').inputValue(), '');
  await page.screenshot({ path: path.join(artifacts, 'account-code-refused.png') });

  await otp.getByTestId('otp-hidden-input').fill(code, { force: true });
  await button(otp, 'Verify OTP').click();
  await newPassword();

  // The stack now holds the login screen alone.
  await page.getByText('Password reset successful! Please login.').waitFor();
  await screenOf(page, 'LoginScreen').waitFor();
  assert.equal(await screenOf(page, 'OtpVerifyScreen').count(), 0);
  await logIn(page, NEW_PASSWORD);
});

it('tells the sixth wrong login of the lock, with when to try again', async () => {
  const { page } = app;
  await logOut(page);
  await toWelcome(page);
  await button(screenOf(page, 'WelcomeScreen'), 'Login').click();
  const login = screenOf(page, 'LoginScreen');
  await login.getByTestId('login-email').fill(SECOND_EMAIL);
  for (let attempt = 1; attempt <= 6; attempt++) {
    await login.getByTestId('login-password').fill(`wrong-${attempt}`);
    await button(login, 'Login').click();
    const expected =
      attempt < 6
        ? 'Invalid email or password'
        : /^Too many failed attempts\. Please try again later\. You can try again in \d+ seconds\.$/;
    await page.getByText(expected).last().waitFor();
    await button(login, 'Login').waitFor();
  }
  await page.screenshot({ path: path.join(artifacts, 'account-locked.png') });
  // Nothing else said it: one failure, one toast.
  assert.equal(await page.getByText('Login failed').count(), 0);
  await login.getByRole('button', { name: 'Back', exact: true }).click();
  await screenOf(page, 'WelcomeScreen').waitFor();
});

it('goes on as a guest and is still a guest after a reload', async () => {
  const { page } = app;
  await button(screenOf(page, 'WelcomeScreen'), 'Continue as Guest').click();
  await signedInTabs(page);
  await page.reload();
  await signedInTabs(page);
  await page.getByTestId('tab-SettingsStack').click();
  await screenOf(page, 'SettingsScreen').waitFor();
  assert.equal(await button(screenOf(page, 'SettingsScreen'), 'Logout').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('IS_GUEST')), 'true');
});
