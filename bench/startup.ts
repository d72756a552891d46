import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { createServer } from '../local-services/server';
import { findChromium, root } from '../scripts/lib.mjs';
import { ENGLISH_LANGUAGE } from '../src/i18n/languageLists';
import { SPLASH_TOTAL_MS } from '../src/app/splashTiming';
import { STARTUP_MARKS } from '../src/services/startupMarks';
import type { Report } from './report';
import { webBuilds } from './webBuilds';

const RUNS = 3;
const TIMEOUT_MS = 90_000;
// The splash's own timeline (logo in, name typed and erased, logo out): a design constant that
// plays whatever the load, so it is not counted as load time.
const SPLASH_ANIMATION_MS = SPLASH_TOTAL_MS;

const SPLASH = '[data-testid="animated-splash"]';
const CARD = '[data-testid="prayer-timing-card"]';
const SIGNED_OUT = '[data-testid="first-screen"]';

/** What a guest who has used the app before has in the key-value store. */
const RETURNING_GUEST: Record<string, string> = {
  IS_APP_INSTALLED: 'true',
  HAS_SEEN_ONBOARDING: 'true',
  IS_GUEST: 'true',
  APP_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
  TRANSLATION_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
};

type Targets = Record<string, string | null>;

/**
 * Runs in the page before its own scripts: on every frame, notes the time since navigation start
 * at which each target (a selector, or null for any text) first lies visible in the window. Kept
 * as source text: the bench's own compiler wraps named functions in a helper that the page does
 * not have.
 */
const watchTargets = (targets: Targets) => `(() => {
  const targets = ${JSON.stringify(targets)};
  const seen = {};
  window.__benchSeen = seen;
  function inWindow(element) {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  }
  function anyText() {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() && inWindow(node.parentElement)) return true;
    }
    return false;
  }
  const names = Object.keys(targets);
  function frame() {
    const now = performance.now();
    for (const name of names) {
      if (name in seen) continue;
      const selector = targets[name];
      if (selector ? inWindow(document.querySelector(selector)) : anyText()) seen[name] = now;
    }
    if (names.some((name) => !(name in seen))) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

const seenTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen);

async function waitForAny(page: Page, names: string[]): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { __benchSeen?: Record<string, number> }).__benchSeen;
      return !!seen && wanted.some((name) => name in seen);
    },
    names,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return seenTimes(page);
}

/** The app's start-up marks, by name, in milliseconds since navigation start. */
const readMarks = (page: Page) =>
  page.evaluate((names: string[]) => {
    const marks: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('mark')) {
      if (names.includes(entry.name)) marks[entry.name] = entry.startTime;
    }
    return marks;
  }, Object.values(STARTUP_MARKS));

// Lets the work that follows the first frame (the tab preloads, the start-up tasks) land before
// the heap is read: the figure is the heap of a started app, not of one half way.
const HEAP_SETTLE_MS = 3000;

/** The page's JS heap in use after a full collection, in bytes. */
async function heapAfterStart(page: Page): Promise<number> {
  await page.waitForTimeout(HEAP_SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

interface Served {
  url: string;
  close(): Promise<void>;
}

async function serve(distDir: string, port: number): Promise<Served> {
  const server = await createServer({
    distDir,
    dataDir: path.join(root, '.cache/local-services'),
    log: () => {},
  });
  await server.listen({ port, host: '127.0.0.1' });
  const address = server.addresses()[0];
  if (typeof address === 'string') throw new Error(`not a TCP address: ${address}`);
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** One load of the page in a fresh profile; `measure` reads the times off the loaded page. */
async function load<T>(
  executablePath: string,
  url: string,
  targets: Targets,
  measure: (page: Page) => Promise<T>,
  storage?: Record<string, string>,
): Promise<T> {
  const browser = await launchChromium({ executablePath, profilePrefix: 'velqara-bench-' });
  try {
    const { context } = browser;
    if (storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        if (localStorage.getItem('__bench_seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        localStorage.setItem('__bench_seeded', '1');
      }, storage);
    }
    await context.addInitScript(watchTargets(targets));
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    return await measure(page);
  } finally {
    await browser.close();
  }
}

interface AppLoad {
  /** Navigation start to the prayer card, less the splash's timeline. */
  ms: number;
  /** Navigation start to the splash on screen. */
  splashMs: number;
  marks: Record<string, number>;
  heapBytes: number;
}

/** The stored guest comes back signed in: nothing is pressed on the way to the card. */
async function appStart(page: Page): Promise<AppLoad> {
  const first = await waitForAny(page, ['card', 'signedOut']);
  if (!('card' in first)) throw new Error('the stored guest did not come back signed in');
  return {
    ms: first.card - SPLASH_ANIMATION_MS,
    splashMs: first.splash,
    marks: await readMarks(page),
    heapBytes: await heapAfterStart(page),
  };
}

interface BlankLoad {
  ms: number;
  heapBytes: number;
}

async function blankStart(page: Page): Promise<BlankLoad> {
  const { text } = await waitForAny(page, ['text']);
  return { ms: text, heapBytes: await heapAfterStart(page) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Start to the first prayer card of a returning guest against a blank react-native-web page's
 * first text, each loaded in a fresh Chromium profile, alternating, median of three loads each.
 */
export async function measureStartup(report: Report): Promise<void> {
  const { appDist, servicesPort, blankDist } = await webBuilds();
  const executablePath = await findChromium({ install: false });
  const servers: Served[] = [];
  const apps: AppLoad[] = [];
  const blanks: BlankLoad[] = [];
  try {
    const app = await serve(appDist, servicesPort);
    servers.push(app);
    const blank = await serve(blankDist, 0);
    servers.push(blank);
    for (let run = 0; run < RUNS; run += 1) {
      blanks.push(await load(executablePath, blank.url, { text: null }, blankStart));
      apps.push(
        await load(
          executablePath,
          app.url,
          { splash: SPLASH, card: CARD, signedOut: SIGNED_OUT },
          appStart,
          RETURNING_GUEST,
        ),
      );
    }
  } finally {
    for (const server of servers) await server.close();
  }
  const appMs = apps.map((load) => load.ms);
  const blankMs = blanks.map((load) => load.ms);
  const appMedian = median(appMs);
  const blankMedian = median(blankMs);
  const round = (values: number[]) => values.map(Math.round).join(', ');
  console.log(`  loads (ms): app ${round(appMs)}; blank ${round(blankMs)}`);
  printBreakdown(apps);
  const appHeap = median(apps.map((load) => load.heapBytes));
  const blankHeap = median(blanks.map((load) => load.heapBytes));
  console.log(
    `  JS heap ${HEAP_SETTLE_MS / 1000} s after start, after a collection (median): ` +
      `app ${(appHeap / 1024 / 1024).toFixed(1)} MB, blank ${(blankHeap / 1024 / 1024).toFixed(1)} MB`,
  );
  report.add(
    'start to first prayer card (splash animation excluded) vs blank page',
    Number((appMedian / blankMedian).toFixed(2)),
    'x',
    2,
  );
  report.add(
    'start to first prayer card (splash animation excluded)',
    Math.round(appMedian),
    'ms',
    10_000,
  );
  report.add('blank react-native-web page to first text', Math.round(blankMedian), 'ms', 5000);
  report.add(
    'JS heap after start vs blank page',
    Number((appHeap / blankHeap).toFixed(2)),
    'x',
    1.5,
  );
}

const BREAKDOWN: [string, string][] = [
  [STARTUP_MARKS.scriptEvaluated, 'main script evaluated'],
  [STARTUP_MARKS.fontsReady, 'fonts ready'],
  [STARTUP_MARKS.databaseOpen, 'database open'],
  [STARTUP_MARKS.firstQuery, 'first query answered'],
];

/** Where the time to the card goes: the app's own marks, medians over the loads. */
function printBreakdown(apps: AppLoad[]): void {
  const at = (name: string) => {
    const times = apps.map((load) => load.marks[name]).filter((t) => t !== undefined);
    return times.length ? `${Math.round(median(times))} ms` : 'not marked';
  };
  console.log('  breakdown, from navigation start (medians):');
  console.log(`    splash on screen: ${Math.round(median(apps.map((load) => load.splashMs)))} ms`);
  for (const [name, label] of BREAKDOWN) console.log(`    ${label}: ${at(name)}`);
  const cards = apps
    .map((load) => load.marks[STARTUP_MARKS.firstCard])
    .filter((t) => t !== undefined);
  console.log(
    `    first card drawn: ${
      cards.length ? `${Math.round(median(cards) - SPLASH_ANIMATION_MS)} ms` : 'not marked'
    } (less the splash's ${SPLASH_ANIMATION_MS} ms animation)`,
  );
}
