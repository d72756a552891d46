import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';

const DONE = '✅ All core Quran data downloaded successfully.';
const SKIPPED = [
  '✅ All Juz already fetched. Skipping API call.',
  '✅ All Surahs already fetched. Skipping API call.',
  '✅ All Juz recitations for this reciter already fetched. Skipping API call.',
  '✅ All Surah recitations for this reciter already fetched. Skipping API call.',
];

/** Console lines and service requests of the page from now on. */
function watch(page: Page) {
  const lines: string[] = [];
  const content: string[] = [];
  const tokens: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') return;
    if (url.pathname.includes('/quran-api/')) content.push(url.pathname + url.search);
    if (url.pathname.includes('/quran-auth/')) tokens.push(url.pathname);
  });
  return {
    lines,
    content,
    tokens,
    count: (pattern: RegExp) => lines.filter((l) => pattern.test(l)).length,
    async until(line: string, timeout = 180_000) {
      const start = Date.now();
      while (!lines.includes(line)) {
        if (Date.now() - start > timeout) throw new Error(`no "${line}" within ${timeout} ms`);
        await page.waitForTimeout(200);
      }
    },
    clear() {
      lines.length = 0;
      content.length = 0;
      tokens.length = 0;
    },
  };
}

it('downloads the Quran at the first start, a failed unit at the next, nothing after', async () => {
  const app = await openApp({
    beforeLoad: async (context) => {
      // Juz 5 cannot be reached during the first start.
      await context.route(/indopak\?juz_number=5$/, (route) => route.abort('connectionfailed'));
    },
  });
  const seen = watch(app.page);
  try {
    await seen.until(DONE);
    assert.equal(seen.count(/^📥 Juz \d+ stored\.$/), 29);
    assert.equal(seen.count(/^📥 Surah \d+ stored\.$/), 114);
    assert.equal(seen.count(/^📥 (Juz|Surah) \d+ recitation stored for reciter 7\.$/), 144);
    assert.ok(seen.lines.some((l) => l.startsWith('❌ Failed to fetch/store Juz 5')));

    await app.context.unroute(/indopak\?juz_number=5$/);
    seen.clear();
    await app.page.reload();
    await seen.until(DONE);
    assert.deepEqual(
      seen.content.map((u) => u.split('/v4/')[1]),
      ['quran/verses/indopak?juz_number=5'],
    );
    assert.equal(seen.count(/^📥 Juz 5 stored\.$/), 1);

    seen.clear();
    await app.page.reload();
    await seen.until(DONE);
    for (const line of SKIPPED) assert.ok(seen.lines.includes(line), line);
    assert.deepEqual(seen.content, []);
    assert.deepEqual(seen.tokens, []);
  } finally {
    await app.close();
  }
});
