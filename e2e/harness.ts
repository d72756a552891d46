import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { createServer } from '../local-services/server';

export interface AppSession {
  url: string;
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '..');

/** Local services on the build's port, the web build from dist/, and a fresh Chromium profile. */
export async function openApp(route = '/'): Promise<AppSession> {
  const port = Number(process.env.E2E_PORT || 4871);
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  const server = await createServer({
    distDir: path.join(root, 'dist'),
    dataDir: path.join(root, '.cache/local-services'),
    log: () => {},
  });
  await server.listen({ port, host: '127.0.0.1' });
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const url = `http://127.0.0.1:${port}${route}`;
  await page.goto(url);
  return {
    url,
    page,
    context,
    async close() {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
