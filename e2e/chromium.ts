import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

/** Flags every headless run shares: no GPU, no QUIC, and no background traffic of its own. */
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchChromiumOptions {
  executablePath: string;
  viewport?: { width: number; height: number };
  /** Flags on top of the shared ones. */
  extraArgs?: string[];
  /** Start of the temporary profile folder's name. */
  profilePrefix?: string;
  /** The time zone the page's clock reads in, e.g. 'Asia/Karachi'; the machine's otherwise. */
  timezoneId?: string;
}

export interface ChromiumSession {
  context: BrowserContext;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
}

/** Headless Chromium in a fresh, temporary profile. */
export async function launchChromium({
  executablePath,
  viewport = { width: 390, height: 844 },
  extraArgs = [],
  profilePrefix = 'velqara-',
  timezoneId,
}: LaunchChromiumOptions): Promise<ChromiumSession> {
  const profile = mkdtempSync(path.join(os.tmpdir(), profilePrefix));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      viewport,
      timezoneId,
      args: [...CHROMIUM_ARGS, ...extraArgs],
    });
    return {
      context,
      async close() {
        try {
          await context.close();
        } finally {
          rmSync(profile, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}
