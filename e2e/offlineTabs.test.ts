import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { continueAsGuest, openApp, type AppSession } from './harness';

// Each tab with the chunks its first visit draws from and the screen it opens on.
const TABS = [
  ['QuranStack', 'QuranDashboardScreen'],
  ['RamadanStack', 'RamadanDashboard'],
  ['DuaStack', 'DuaReel'],
  ['SettingsStack', 'SettingsScreen'],
] as const;

const chunkOf = (url: string) => /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(url)?.[1];

let app: AppSession;
// Names of the chunks that have come in.
const asked = new Set<string>();
let cardDrawn = false;

before(async () => {
  app = await openApp();
  app.page.on('requestfinished', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) asked.add(chunk);
  });
});
after(() => app?.close());

it('reads the other tabs only after the first card is drawn', async () => {
  const { page } = app;
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  for (const [tab, screen] of TABS) {
    assert.equal(asked.has(tab), false, `${tab} read before the first card`);
    assert.equal(asked.has(screen), false, `${screen} read before the first card`);
  }
  await continueAsGuest(page);
  await page.getByTestId('prayer-timing-card').waitFor({ timeout: 15_000 });
  cardDrawn = true;
  // The preload follows the card; every tab's chunks come in without a tab being pressed.
  const deadline = Date.now() + 10_000;
  while (TABS.some(([tab, screen]) => !asked.has(tab) || !asked.has(screen))) {
    assert.ok(Date.now() < deadline, `not preloaded: ${JSON.stringify([...asked])}`);
    await page.waitForTimeout(100);
  }
});

it('opens every tab for the first time with the network cut', async () => {
  const { page, context } = app;
  assert.ok(cardDrawn, 'the first card was drawn');
  const refused: string[] = [];
  await context.route('**/*', (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  for (const [tab, screen] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`screen-${screen}`).waitFor({ timeout: 5_000 });
    const box = await page.getByTestId(`screen-${screen}`).boundingBox();
    assert.ok(box && box.height > 400, `${screen} fills the screen offline`);
  }
  // The other screens' chunks are still being read in the background; the tabs needed none.
  const tabChunks = TABS.flat() as string[];
  assert.deepEqual(
    refused.map(chunkOf).filter((chunk) => chunk && tabChunks.includes(chunk)),
    [],
    'no tab chunk was asked for offline',
  );
  await page.getByTestId('tab-DashboardStack').click();
  await page.getByTestId('prayer-timing-card').waitFor();
});
