import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page; fails when it has none. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
}

/** Fails unless `inner` lies inside `outer` (within half a pixel). */
export function assertInside(inner: Box, outer: Box, what: string) {
  const ok =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(ok, `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`);
}
