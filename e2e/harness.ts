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
  /** Runs before the first navigation, for routes or scripts a test needs. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** Local services on the build's port, the web build from dist/, and a fresh Chromium profile. */
export async function openApp({
  route = '/',
  geolocation,
  permissions = [],
  storage,
  chromiumArgs = [],
  beforeLoad,
}: OpenAppOptions = {}): Promise<AppSession> {
  const port = Number(process.env.E2E_PORT || 4871);
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  const server = await createServer({
    distDir: path.join(root, 'dist'),
    dataDir: path.join(root, '.cache/local-services'),
    log: () => {},
  });
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium({
    executablePath,
    profilePrefix: 'velqara-e2e-',
    extraArgs: chromiumArgs,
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
