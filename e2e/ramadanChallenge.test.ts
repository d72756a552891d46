import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../local-services/backend/seed';
import { finishOnboarding, LAHORE, openApp, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
// The first day of Ramadan 1448 in Lahore's stored year; the browser clock runs on from here.
const FIRST_DAY = '2027-02-08';
const VIEWPORT = { width: 390, height: 844 };
const TASK = 'd01-t1';
const COUNTDOWN = /^\d+ Days, \d+ hours, \d+ min: \d+ sec$/;

let app: AppSession;
let page: Page;
let api = '';
let token = '';

const screenOf = (name: string) => page.getByTestId(`screen-${name}`);
const pressText = (scope: Locator, text: string) =>
  scope.getByText(text, { exact: true }).first().click();

async function backend(method: string, route: string, body?: unknown) {
  const res = await fetch(`${api}${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${route}`);
  return res.json();
}

async function taskStatus(): Promise<boolean> {
  const days = (await backend('GET', '/ramadan-challenges/mobile')) as {
    day: number;
    tasks: { id: string; status: boolean }[];
  }[];
  return days[0].tasks.find((task) => task.id === TASK)!.status;
}

// A task's start is kept per user: "ramadan_task_start_time_" + the user's id + ":" + the task's.
function storedStartOf(task: string): string | null {
  const key = Object.keys(localStorage).find(
    (name) => name.startsWith('ramadan_task_start_time_') && name.endsWith(`:${task}`),
  );
  return key ? localStorage.getItem(key) : null;
}

async function openDayOne() {
  await page.getByTestId('tab-RamadanStack').click();
  await screenOf('RamadanDashboard').waitFor();
  await page.getByTestId('ramadan-challenge-card').click();
  const dashboard = screenOf('RamadanChallengeDashboard');
  await dashboard.getByTestId('today-challenge').waitFor({ timeout: 30_000 });
  return dashboard;
}

before(async () => {
  app = await openApp({ geolocation: LAHORE, now: `${FIRST_DAY}T09:00:00` });
  page = app.page;
  await page.setViewportSize(VIEWPORT);
  api = `${new URL(app.url).origin}/backend/api`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
  });
  token = ((await login.json()) as { accessToken: string }).accessToken;
  // The demo account's data outlives a run: day 1 starts undone.
  await backend('PATCH', `/ramadan-challenges/tasks/${TASK}/status`, { status: false });

  await page
    .getByText(/Lahore/)
    .first()
    .waitFor({ timeout: 90_000 });
  await finishOnboarding(page);
  await pressText(screenOf('ChooseLanguageScreen'), 'Get Started');
  await screenOf('WelcomeScreen').getByRole('button', { name: 'Login', exact: true }).click();
  const loginScreen = screenOf('LoginScreen');
  await loginScreen.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
  await loginScreen.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
  await loginScreen.getByRole('button', { name: 'Login', exact: true }).first().click();
  await screenOf('DashboardScreen').waitFor({ timeout: 30_000 });
});

after(async () => {
  await app?.close();
});

it('unlocks day 1 and counts day 2 down to its date', async () => {
  const dashboard = await openDayOne();
  const today = dashboard.getByTestId('today-challenge');
  assert.ok(await today.getByTestId('challenge-card-1').isEnabled());
  const second = dashboard.getByTestId('challenge-card-2');
  assert.equal(await second.isDisabled(), true);
  const time = dashboard.getByTestId('challenge-card-time-2');
  const first = await time.textContent();
  assert.match(first ?? '', COUNTDOWN);
  // The day begins at the next local midnight, 15 hours after nine in the morning.
  assert.match(first ?? '', /^0 Days, 1[45] hours, /);
  await page.waitForFunction(([element, before]) => element?.textContent !== before, [
    await time.elementHandle(),
    first,
  ] as const);
  // The card fits the window.
  const box = (await second.boundingBox())!;
  assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORT.width + 0.5, JSON.stringify(box));
  await page.screenshot({ path: path.join(artifacts, 'ramadan-challenge-dashboard.png') });
});

it('keeps a started task running across a reload and reports it done at zero', async () => {
  await screenOf('RamadanChallengeDashboard').getByTestId('challenge-card-1').first().click();
  const details = screenOf('RamadanChallengeDestails');
  await details.getByTestId(`task-start-${TASK}`).click();
  const timer = details.getByTestId(`task-timer-${TASK}`);
  assert.match((await timer.textContent()) ?? '', /^(10min:00|9min:5\d) sec$/);
  assert.ok(await page.evaluate(storedStartOf, TASK));
  await page.screenshot({ path: path.join(artifacts, 'ramadan-challenge-task.png') });

  await page.clock.fastForward('04:00');
  await page.reload();
  await screenOf('DashboardScreen').waitFor({ timeout: 60_000 });
  await openDayOne();
  await screenOf('RamadanChallengeDashboard').getByTestId('challenge-card-1').first().click();
  const again = screenOf('RamadanChallengeDestails').getByTestId(`task-timer-${TASK}`);
  assert.match((await again.textContent()) ?? '', /^[56]min:\d\d sec$/);
  assert.equal(await taskStatus(), false);

  await page.clock.fastForward('07:00');
  await screenOf('RamadanChallengeDestails').getByText('Completed', { exact: true }).waitFor();
  assert.equal(await taskStatus(), true);
  await page.waitForFunction((task) => {
    const suffix = `:${task}`;
    return !Object.keys(localStorage).some(
      (key) => key.startsWith('ramadan_task_start_time_') && key.endsWith(suffix),
    );
  }, TASK);
  // The next task in the order, the first of midday, may start now.
  await screenOf('RamadanChallengeDestails').getByRole('tab').nth(1).click();
  await screenOf('RamadanChallengeDestails').getByTestId('task-start-d01-t2').waitFor();
});

it('asks a guest to log in instead of opening the challenge', async () => {
  await page.reload();
  await screenOf('DashboardScreen').waitFor({ timeout: 60_000 });
  await page.getByTestId('tab-SettingsStack').click();
  const settings = screenOf('SettingsScreen');
  await settings.getByRole('button', { name: 'Logout', exact: true }).first().click();
  await page
    .getByTestId('settings-dialog-logout')
    .getByRole('button', { name: 'Logout', exact: true })
    .first()
    .click();
  await pressText(screenOf('ChooseLanguageScreen'), 'Get Started');
  await pressText(screenOf('WelcomeScreen'), 'Continue as Guest');
  await screenOf('DashboardScreen').waitFor();
  await page.getByTestId('tab-RamadanStack').click();
  await screenOf('RamadanDashboard').waitFor();
  await page.getByTestId('ramadan-challenge-card').click();
  await page.getByText('Login Required', { exact: true }).waitFor();
  assert.equal(await screenOf('RamadanChallengeDashboard').count(), 0);
  await page.screenshot({ path: path.join(artifacts, 'ramadan-guest-gate.png') });
  await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
  await page.getByText('Login Required', { exact: true }).waitFor({ state: 'detached' });
});
