import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { createServer } from '../local-services/server';
import { findChromium } from '../scripts/lib.mjs';
import type { Report } from './report';
import { webBuilds } from './webBuilds';

const RUNS = 3;
const TIMEOUT_MS = 180_000;
// 30 juz and 114 surahs of verses, and their audio lists of the default reciter.
const UNITS = 288;
const DONE = '✅ All core Quran data downloaded successfully.';
const STORED = /^📥 (Juz|Surah) \d+ (stored\.|recitation stored for reciter 7\.)$/;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** One first start in a fresh profile: ms from the first content-service request to the end. */
async function firstDownload(executablePath: string, url: string): Promise<number> {
  const browser = await launchChromium({ executablePath, profilePrefix: 'velqara-bench-' });
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    let startedAt = 0;
    let stored = 0;
    page.on('request', (request) => {
      if (!startedAt && /\/quran-(auth|api)\//.test(request.url())) startedAt = Date.now();
    });
    const done = new Promise<number>((resolve) => {
      page.on('console', (message) => {
        const text = message.text();
        if (STORED.test(text)) stored += 1;
        if (text === DONE) resolve(Date.now());
      });
    });
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    const endedAt = await Promise.race([
      done,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('first download did not end')), TIMEOUT_MS);
      }),
    ]);
    clearTimeout(timer);
    if (stored !== UNITS) throw new Error(`first download stored ${stored} of ${UNITS} units`);
    return endedAt - startedAt;
  } finally {
    await browser.close();
  }
}

/**
 * The start-up's whole first download in the browser build against the local services (verses of
 * every juz and surah, then reciter 7's audio lists, into the browser's SQLite), per unit.
 */
export async function measureQuranDownload(report: Report): Promise<void> {
  const { appDist, servicesPort } = await webBuilds();
  const executablePath = await findChromium({ install: false });
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-bench-services-'));
  const server = await createServer({ distDir: appDist, dataDir, log: () => {} });
  const times: number[] = [];
  try {
    await server.listen({ port: servicesPort, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${servicesPort}/`;
    for (let run = 0; run < RUNS; run += 1) times.push(await firstDownload(executablePath, url));
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const ms = median(times);
  console.log(`  first Quran download: ${(ms / 1000).toFixed(1)} s for ${UNITS} units`);
  report.add('Quran first download, per unit', Number((ms / UNITS).toFixed(1)), 'ms', 30);
}
