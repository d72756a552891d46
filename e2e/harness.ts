import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { createServer } from '../local-services/server';
import { launchChromium } from './chromium';

export interface AppSession {
  url: string;
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

/** A position in Lahore, whose year the location flow stores by city. */
export const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
export const LAHORE_ZONE = 'Asia/Karachi';

/** Today in Lahore at a clock time ("HH:mm"), as a moment. */
export function lahoreToday(time: string): number {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: LAHORE_ZONE }).format(new Date());
  return new Date(`${date}T${time}:00+05:00`).getTime();
}

/** The Urdu record of the translation-language list, as the app stores it. */
export const URDU_LANGUAGE = JSON.stringify({
  id: 174,
  name: 'Urdu',
  iso_code: 'ur',
  native_name: 'اردو',
  direction: 'rtl',
  code: 'PK',
  translations_count: 9,
  resource_id: 158,
  translated_name: { name: 'Urdu', language_name: 'english' },
});

/** The signed-out screens' buttons after the onboarding, in English unless told. */
export interface GuestEntryTexts {
  start: string;
  guest: string;
}
export const ENGLISH_ENTRY: GuestEntryTexts = {
  start: 'Get Started',
  guest: 'Continue as Guest',
};
/** The same buttons with Urdu as the stored app language. */
export const URDU_ENTRY: GuestEntryTexts = {
  start: 'شروع کریں',
  guest: 'بطور مہمان جاری رکھیں',
};

/**
 * Pages through the onboarding slides (fixed English texts, whatever the language) with "Next",
 * presses "Get Started" on the last one and waits for the language screen.
 */
export async function finishOnboarding(page: Page) {
  const onboarding = page.getByTestId('first-screen');
  await onboarding.waitFor({ timeout: 60_000 });
  const start = onboarding.getByText('Get Started', { exact: true });
  const next = onboarding.getByText('Next', { exact: true });
  await start.or(next).first().waitFor({ timeout: 60_000 });
  for (let pages = 0; pages < 20 && !(await start.isVisible()); pages++) {
    await next.click();
    await start.waitFor({ timeout: 1_500 }).catch(() => {});
  }
  await start.click();
  await page.getByTestId('screen-ChooseLanguageScreen').waitFor();
}

/** From the language screen's "Get Started" through the welcome screen into the app as a guest. */
export async function startAsGuest(page: Page, texts: GuestEntryTexts = ENGLISH_ENTRY) {
  await page
    .getByTestId('screen-ChooseLanguageScreen')
    .getByText(texts.start, { exact: true })
    .click();
  await page.getByTestId('screen-WelcomeScreen').waitFor();
  await page.getByTestId('screen-WelcomeScreen').getByText(texts.guest, { exact: true }).click();
  await page.getByTestId('screen-DashboardScreen').waitFor({ timeout: 30_000 });
}

/**
 * Into the app as a guest from whichever screen a start shows: the onboarding, the language
 * screen (onboarding seen) or already the home screen (a guest restored).
 */
export async function continueAsGuest(page: Page, texts: GuestEntryTexts = ENGLISH_ENTRY) {
  const onboarding = page.getByTestId('first-screen');
  const language = page.getByTestId('screen-ChooseLanguageScreen');
  const home = page.getByTestId('screen-DashboardScreen');
  await onboarding.or(language).or(home).first().waitFor({ timeout: 60_000 });
  if (await home.isVisible()) return;
  if (await onboarding.isVisible()) await finishOnboarding(page);
  await startAsGuest(page, texts);
}

export interface OpenAppOptions {
  route?: string;
  /** Position the page's geolocation reports; set with the permission granted. */
  geolocation?: { latitude: number; longitude: number };
  /** Browser permissions to grant, e.g. ['geolocation', 'notifications']. */
  permissions?: string[];
  /** Key-value records to seed before the app loads (its web store is localStorage). */
  storage?: Record<string, string>;
  /** Chromium flags on top of the shared ones, e.g. a fake camera. */
  chromiumArgs?: string[];
  /** The phone's time zone, e.g. 'Asia/Karachi'; the machine's otherwise. */
  timezoneId?: string;
  /** The browser's clock at the first load ("YYYY-MM-DDTHH:mm:ss" is the machine's local time); it runs on from there. */
  now?: string;
  /** Runs before the first navigation, for routes or scripts a test needs. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** The local services' data folder, for a test that needs its own backend data. */
  dataDir?: string;
  /** The window the page loads in (390×844 unless told); sizes scale to it once, at load. */
  viewport?: { width: number; height: number };
}

/**
 * The app on a phone standing in Lahore, on Lahore's clock, with notifications allowed; `at`
 * ("HH:mm", Lahore time today) starts the browser's clock there.
 */
export function openInLahore({
  at,
  ...options
}: Omit<OpenAppOptions, 'geolocation' | 'timezoneId'> & { at?: string } = {}) {
  const { beforeLoad } = options;
  return openApp({
    ...options,
    geolocation: LAHORE,
    timezoneId: LAHORE_ZONE,
    permissions: [...new Set([...(options.permissions ?? []), 'notifications'])],
    beforeLoad: async (context) => {
      if (at) await context.clock.install({ time: lahoreToday(at) });
      await beforeLoad?.(context);
    },
  });
}

/** Local services on the build's port, the web build from dist/, and a fresh Chromium profile. */
export async function openApp({
  route = '/',
  geolocation,
  permissions = [],
  storage,
  chromiumArgs = [],
  timezoneId,
  now,
  beforeLoad,
  dataDir = path.join(root, '.cache/local-services'),
  viewport,
}: OpenAppOptions = {}): Promise<AppSession> {
  const port = Number(process.env.E2E_PORT || 4871);
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  const server = await createServer({
    distDir: path.join(root, 'dist'),
    dataDir,
    log: () => {},
  });
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium({
    executablePath,
    profilePrefix: 'velqara-e2e-',
    extraArgs: chromiumArgs,
    timezoneId,
    viewport,
  });
  const { context } = browser;
  const url = `http://127.0.0.1:${port}${route}`;
  const granted = geolocation ? [...new Set([...permissions, 'geolocation'])] : permissions;
  if (granted.length) await context.grantPermissions(granted, { origin: new URL(url).origin });
  if (geolocation) await context.setGeolocation(geolocation);
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Seed only once per profile, so reloads keep what the app wrote.
      if (localStorage.getItem('__e2e_seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('__e2e_seeded', '1');
    }, storage);
  }
  if (now) await context.clock.install({ time: new Date(now) });
  if (beforeLoad) await beforeLoad(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return {
    url,
    page,
    context,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
