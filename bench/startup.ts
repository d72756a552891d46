import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { createServer } from '../local-services/server';
import { findChromium, root } from '../scripts/lib.mjs';
import { SPLASH_TOTAL_MS } from '../src/app/splashTiming';
import { ENGLISH_LANGUAGE } from '../src/i18n/languageLists';
import { STARTUP_MARKS } from '../src/services/startupMarks';
import { heapBreakdown, printHeapBreakdowns, type HeapBreakdown } from './heapBreakdown';
import { precompress, serveBuild, type Host } from './precompressedHost';
import type { Report } from './report';
import { webBuilds } from './webBuilds';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS || 3);
const TIMEOUT_MS = 90_000;
// The splash's own timeline (logo in, name typed and erased, logo out) from its first frame: a
// design constant that plays whatever the load, so it is not counted as load time.
const SPLASH_ANIMATION_MS = SPLASH_TOTAL_MS;

const SPLASH = '[data-testid="animated-splash"]';

/** What a guest who has used the app before has in the key-value store. */
const RETURNING_GUEST: Record<string, string> = {
  IS_APP_INSTALLED: 'true',
  HAS_SEEN_ONBOARDING: 'true',
  IS_GUEST: 'true',
  APP_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
  TRANSLATION_LANGUAGE: JSON.stringify(ENGLISH_LANGUAGE),
};

/** A target: a selector (null for any text) and, optionally, what must not cover it. */
type Targets = Record<string, { selector: string | null; notUnder?: string }>;

/**
 * Runs in the page before its own scripts: on every frame, notes the time since navigation start
 * at which each target first lies visible in the window (in the window, not transparent, and not
 * under the element named by `notUnder`). Kept as source text: the bench's own compiler wraps
 * named functions in a helper that the page does not have.
 */
const watchTargets = (targets: Targets) => `(() => {
  const targets = ${JSON.stringify(targets)};
  const seen = {};
  window.__benchSeen = seen;
  function inWindow(element) {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth)) return false;
    return !element.checkVisibility ||
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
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
      const { selector, notUnder } = targets[name];
      if (notUnder && inWindow(document.querySelector(notUnder))) continue;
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

/** The scripts the page had read when the card showed: count and bytes as sent and as run. */
const scriptsBefore = (page: Page, ms: number) =>
  page.evaluate((until: number) => {
    let count = 0;
    let sent = 0;
    let decoded = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (!/\.js(\?|$)/.test(entry.name) || entry.responseEnd > until) continue;
      count += 1;
      sent += entry.encodedBodySize;
      decoded += entry.decodedBodySize;
    }
    return { count, sent, decoded };
  }, ms);

// Lets the work that follows the first frame (the background chunk reads, the start-up tasks)
// land before the heap is read: the figure is the heap of a started app, not of one half way.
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

// The app draws its card behind the splash: the scripts read by then are those it needed.
const marksAt = (marks: Record<string, number>, card: number) =>
  marks[STARTUP_MARKS.firstCard] ?? card;

interface Visit {
  /** Navigation start to the card (the app's less the splash's timeline; the blank page's text). */
  ms: number;
  /** Navigation start to the card, all included. */
  totalMs: number;
  splashMs?: number;
  marks: Record<string, number>;
  scripts: { count: number; sent: number; decoded: number };
  heapBytes: number;
}

interface Target {
  name: string;
  host: Host;
  dist: string;
  card: Targets[string];
  storage?: Record<string, string>;
  /** Less the splash's timeline. */
  splash?: boolean;
}

async function visit(page: Page, target: Target, url: string): Promise<Visit> {
  await page.goto(url);
  const seen = await waitForAny(page, target.splash ? ['card', 'signedOut'] : ['card']);
  if (!('card' in seen))
    throw new Error(`${target.name}: the stored guest did not come back signed in`);
  const less = target.splash ? SPLASH_ANIMATION_MS : 0;
  return {
    ms: seen.card - less,
    totalMs: seen.card,
    splashMs: seen.splash,
    marks: await readMarks(page),
    scripts: await scriptsBefore(page, marksAt(await readMarks(page), seen.card)),
    heapBytes: await heapAfterStart(page),
  };
}

/**
 * One profile: a cold visit (nothing cached) and then a warm one (the page opened again in a new
 * tab of the same profile once the first is closed: the returning user's path). `inspect` runs on
 * the cold page after its figures.
 */
async function coldAndWarm(
  executablePath: string,
  target: Target,
  inspect?: (page: Page) => Promise<void>,
): Promise<{ cold: Visit; warm: Visit }> {
  const browser = await launchChromium({ executablePath, profilePrefix: 'velqara-bench-' });
  try {
    const { context } = browser;
    await seed(context, target.storage);
    const targets: Targets = { card: target.card };
    if (target.splash) {
      targets.splash = { selector: SPLASH };
      targets.signedOut = { selector: '[data-testid="first-screen"]', notUnder: SPLASH };
    }
    await context.addInitScript(watchTargets(targets));
    const page = context.pages()[0] ?? (await context.newPage());
    const cold = await visit(page, target, target.host.url);
    await inspect?.(page);
    const again = await context.newPage();
    await page.close();
    const warm = await visit(again, target, target.host.url);
    return { cold, warm };
  } finally {
    await browser.close();
  }
}

async function seed(context: BrowserContext, storage: Record<string, string> | undefined) {
  if (!storage) return;
  await context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.getItem('__bench_seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    localStorage.setItem('__bench_seeded', '1');
  }, storage);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/**
 * Start to the first prayer card of a returning guest, against a blank react-native-web page's
 * first text and a minimal peer app's card, all served from stored compressed copies, each cold
 * (fresh profile) and warm (second visit in that profile), alternating, medians of the runs.
 */
export async function measureStartup(report: Report): Promise<void> {
  const { appDist, servicesPort, blankDist, peerDist } = await webBuilds();
  for (const dist of [appDist, blankDist, peerDist]) precompress(dist);
  const executablePath = await findChromium({ install: false });
  const services = await createServer({
    dataDir: path.join(root, '.cache/local-services'),
    log: () => {},
  });
  await services.ready();
  const hosts: Host[] = [];
  const visits: Record<string, { cold: Visit; warm: Visit }[]> = { blank: [], peer: [], app: [] };
  const breakdowns: Record<string, HeapBreakdown> = {};
  try {
    // The app's build calls its services at this port: its own origin, as in use.
    const appHost = await serveBuild(appDist, { port: servicesPort, services });
    hosts.push(appHost);
    const blankHost = await serveBuild(blankDist);
    hosts.push(blankHost);
    const peerHost = await serveBuild(peerDist);
    hosts.push(peerHost);
    const targets: Target[] = [
      { name: 'blank', host: blankHost, dist: blankDist, card: { selector: null } },
      {
        name: 'peer',
        host: peerHost,
        dist: peerDist,
        card: { selector: '[data-testid="peer-card"]' },
      },
      {
        name: 'app',
        host: appHost,
        dist: appDist,
        card: { selector: '[data-testid="prayer-timing-card"]', notUnder: SPLASH },
        storage: RETURNING_GUEST,
        splash: true,
      },
    ];
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        // The breakdown is read once, on the last cold visit, after its own figures.
        const inspect =
          run === RUNS - 1 && target.name !== 'blank'
            ? async (page: Page) => {
                const cdp = await page.context().newCDPSession(page);
                try {
                  breakdowns[target.name] = await heapBreakdown(cdp, target.dist);
                } finally {
                  await cdp.detach();
                }
              }
            : undefined;
        visits[target.name].push(await coldAndWarm(executablePath, target, inspect));
      }
    }
  } finally {
    for (const host of hosts) await host.close();
    await services.close();
  }

  const of = (name: string, when: 'cold' | 'warm', pick: (v: Visit) => number | undefined) =>
    median(
      visits[name].map((v) => pick(v[when])).filter((x): x is number => typeof x === 'number'),
    );
  const round = (values: number[]) => values.map(Math.round).join(', ');
  for (const when of ['cold', 'warm'] as const) {
    const app = of('app', when, (v) => v.ms);
    const blank = of('blank', when, (v) => v.ms);
    const peer = of('peer', when, (v) => v.ms);
    console.log(
      `  ${when} loads (ms): app ${round(visits.app.map((v) => v[when].ms))} ` +
        `(with the splash ${round(visits.app.map((v) => v[when].totalMs))}); ` +
        `peer ${round(visits.peer.map((v) => v[when].ms))}; ` +
        `blank ${round(visits.blank.map((v) => v[when].ms))}`,
    );
    printBreakdown(
      when,
      visits.app.map((v) => v[when]),
    );
    const scripts = (name: string) => {
      const s = visits[name][0][when].scripts;
      return `${name} ${s.count} scripts, ${kb(s.sent)} sent, ${kb(s.decoded)} run`;
    };
    console.log(
      `    scripts read before the card was drawn: ${['app', 'peer', 'blank'].map(scripts).join('; ')}`,
    );
    report.add(
      `${when} start to first prayer card (splash excluded) vs blank page`,
      Number((app / blank).toFixed(2)),
      'x',
      2,
    );
    report.add(
      `${when} start to first prayer card (splash excluded) vs minimal peer app`,
      Number((app / peer).toFixed(2)),
      'x',
      1,
    );
    report.add(
      `${when} start to first prayer card (splash excluded)`,
      Math.round(app),
      'ms',
      10_000,
    );
  }

  const heap = (name: string, when: 'cold' | 'warm') => of(name, when, (v) => v.heapBytes);
  console.log(
    `  JS heap ${HEAP_SETTLE_MS / 1000} s after the card, after a collection (medians, cold / warm): ` +
      ['app', 'peer', 'blank']
        .map((name) => `${name} ${mb(heap(name, 'cold'))} / ${mb(heap(name, 'warm'))}`)
        .join('; '),
  );
  if (breakdowns.app && breakdowns.peer) printHeapBreakdowns(breakdowns.app, breakdowns.peer);
  report.add(
    'JS heap after start vs minimal peer app',
    Number((heap('app', 'cold') / heap('peer', 'cold')).toFixed(2)),
    'x',
    2,
  );
}

const BREAKDOWN: [string, string][] = [
  [STARTUP_MARKS.scriptEvaluated, 'start script evaluated'],
  [STARTUP_MARKS.splashFirstFrame, 'splash first frame'],
  [STARTUP_MARKS.appRead, 'app read (shared chunk and app chunk in)'],
  [STARTUP_MARKS.fontsReady, 'fonts ready'],
  [STARTUP_MARKS.databaseOpen, 'database open'],
  [STARTUP_MARKS.firstQuery, 'first query answered'],
  [STARTUP_MARKS.firstCard, 'first card drawn (behind the splash)'],
  [STARTUP_MARKS.splashEnded, 'splash ended, app shown'],
];

/** Where the time to the card goes: the app's own marks, medians over the visits. */
function printBreakdown(when: string, apps: Visit[]): void {
  const at = (name: string) => {
    const times = apps.map((load) => load.marks[name]).filter((t) => t !== undefined);
    return times.length ? `${Math.round(median(times))} ms` : 'not marked';
  };
  console.log(`    ${when} app, from navigation start (medians):`);
  const splash = apps.map((load) => load.splashMs).filter((t): t is number => t !== undefined);
  if (splash.length) console.log(`      splash on screen: ${Math.round(median(splash))} ms`);
  for (const [name, label] of BREAKDOWN) console.log(`      ${label}: ${at(name)}`);
  console.log(
    `      card on screen: ${Math.round(median(apps.map((v) => v.totalMs)))} ms ` +
      `(${Math.round(median(apps.map((v) => v.ms)))} ms less the splash's ${SPLASH_ANIMATION_MS} ms)`,
  );
}
