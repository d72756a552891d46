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

/** Fails when two boxes share any area (touching edges are allowed). */
export function assertApart(a: Box, b: Box, what: string) {
  const apart =
    a.x + a.width <= b.x + 0.5 ||
    b.x + b.width <= a.x + 0.5 ||
    a.y + a.height <= b.y + 0.5 ||
    b.y + b.height <= a.y + 0.5;
  assert.ok(apart, `${what}: ${JSON.stringify(a)} apart from ${JSON.stringify(b)}`);
}

/** Whether a press at the middle of the element reaches it, rather than something drawn over it. */
export function reachesCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return !!hit && element.contains(hit);
  });
}

export interface TextMeasure {
  text: string;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  height: number;
  lineHeight: number;
  /** Boxes of the ancestors that cut off what overflows them, with the text's own box. */
  clippedBy: { box: Box; text: Box }[];
}

/** What decides whether a text is shown whole: its overflow, its line height, its clipping boxes. */
export function measureText(locator: Locator): Promise<TextMeasure> {
  // No named functions inside: the page cannot run the helpers the test's compiler adds for them.
  return locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const text = { x: own.x, y: own.y, width: own.width, height: own.height };
    const clippedBy: { box: Box; text: Box }[] = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const { x, y, width, height } = parent.getBoundingClientRect();
        clippedBy.push({ box: { x, y, width, height }, text });
      }
    }
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      height: own.height,
      lineHeight: parseFloat(style.lineHeight),
      clippedBy,
    };
  });
}

/**
 * Fails unless the text is read whole: nothing overflows its box either way (a clamp or an
 * ellipsis would), it ends without "…", its box holds whole lines only, and no ancestor cuts it.
 */
export function assertWholeText(measure: TextMeasure, what: string) {
  const shown = `${what} (${JSON.stringify(measure.text)})`;
  assert.ok(measure.scrollWidth <= measure.clientWidth + 0.5, `${shown} overflows its width`);
  assert.ok(measure.scrollHeight <= measure.clientHeight + 0.5, `${shown} overflows its height`);
  assert.ok(!measure.text.trimEnd().endsWith('…'), `${shown} ends in an ellipsis`);
  if (Number.isFinite(measure.lineHeight) && measure.lineHeight > 0) {
    const lines = measure.height / measure.lineHeight;
    assert.ok(
      Math.abs(lines - Math.round(lines)) < 0.1 && Math.round(lines) >= 1,
      `${shown} shows part of a line: ${measure.height} high with lines of ${measure.lineHeight}`,
    );
  }
  for (const { box, text } of measure.clippedBy) assertInside(text, box, `${shown} is cut`);
}
