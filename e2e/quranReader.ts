import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const DOWNLOADED = '✅ All core Quran data downloaded successfully.';

/**
 * Through the signed-out screens as a guest (pressing `texts` in turn); once the start-up
 * download has stored the Quran (its line among `lines`, the page's console), to the reader.
 */
export async function openReaderAfterDownload(page: Page, lines: string[], texts: string[]) {
  const text = (value: string) => page.getByText(value, { exact: true }).first();
  await text(texts[0]).waitFor({ timeout: 30_000 });
  for (const value of texts) await text(value).click();
  await page.getByTestId('tab-bar').waitFor();
  const start = Date.now();
  while (!lines.includes(DOWNLOADED)) {
    assert.ok(Date.now() - start < 180_000, 'the start-up download did not finish');
    await page.waitForTimeout(200);
  }
  await page.getByTestId('tab-QuranStack').click();
  await page.getByTestId('quran-row-1').click();
}
