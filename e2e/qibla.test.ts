import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { declinationAt } from '../src/platform/heading/declination';
import { calculateDistanceKm, calculateQiblaDirection } from '../src/qibla/qiblaGeometry';
import { continueAsGuest, openApp, URDU_LANGUAGE as URDU, type AppSession } from './harness';

const artifacts = path.join(__dirname, 'artifacts');
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const BEARING = calculateQiblaDirection(LONDON.latitude, LONDON.longitude);
// The page's compass reads magnetic north and corrects by the place's declination.
const DECLINATION = declinationAt(LONDON);
// Chromium's own stand-in camera: a moving test picture, no prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Dispatches an absolute orientation with the phone's back facing `heading` (true north). */
async function face(page: Page, heading: number, pitch = 80) {
  const alpha = (((360 - (heading - DECLINATION)) % 360) + 360) % 360;
  await page.evaluate(
    ([a, b]) =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: a,
          beta: b,
          gamma: 0,
          absolute: true,
        }),
      ),
    [alpha, pitch],
  );
}

/** The arrow's turn on screen, degrees clockwise, read from its computed transform. */
const arrowTurn = (page: Page) =>
  page.getByTestId('qibla-arrow').evaluate((element) => {
    const { transform } = getComputedStyle(element);
    if (transform === 'none') return 0;
    const [a, b] = transform
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    return (Math.atan2(b, a) * 180) / Math.PI;
  });

async function waitForTurn(page: Page, turn: number) {
  const until = Date.now() + 10_000;
  let seen = NaN;
  while (Date.now() < until) {
    seen = await arrowTurn(page);
    if (Math.abs(seen - turn) < 0.5) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`arrow at ${seen}°, expected ${turn}°`);
}

/** Every box of the screen lies inside the 390 × 844 viewport. */
async function assertInside(page: Page, ids: string[]) {
  for (const id of ids) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, id);
    assert.ok(box.x >= -0.5 && box.y >= -0.5, `${id} starts inside: ${JSON.stringify(box)}`);
    assert.ok(box.x + box.width <= 390.5 && box.y + box.height <= 844.5, `${id} ends inside`);
  }
}

/** Lets the prayer-times toast of the start go, so the picture shows the whole screen. */
async function shoot(page: Page, name: string) {
  await page.getByTestId('toast-card').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, name) });
}

let app: AppSession | undefined;
before(async () => {
  app = await openApp({
    geolocation: LONDON,
    permissions: ['camera'],
    chromiumArgs: FAKE_CAMERA,
  });
});
after(() => app?.close());

it('turns the arrow with the scripted heading over the camera picture and aligns at the bearing', async () => {
  const { page } = app!;
  await continueAsGuest(page);
  await page.getByTestId('screen-DashboardScreen').getByLabel('Qibla', { exact: true }).click();

  await page.getByTestId('qibla-status').waitFor({ timeout: 30_000 });
  await page.getByText(`${Math.round(BEARING)}°`, { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('qibla-distance').textContent(),
    `${Math.round(calculateDistanceKm(LONDON.latitude, LONDON.longitude))} km`,
  );
  // The live picture of the stand-in camera is under the compass.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);

  await face(page, BEARING - 90);
  await waitForTurn(page, 90);
  await page.getByText('Rotate to find Qibla', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('qibla-heading').textContent(),
    `${Math.round(BEARING - 90)}°`,
  );
  await assertInside(page, [
    'qibla-distance',
    'qibla-direction',
    'qibla-heading',
    'qibla-ring',
    'qibla-arrow',
    'qibla-mat',
    'qibla-status',
  ]);
  await shoot(page, 'qibla-far.png');

  await face(page, BEARING + 4, 20);
  await page.getByText('Subhanallah, Almost There...', { exact: true }).waitFor();
  await waitForTurn(page, -4);

  await face(page, BEARING, 60);
  await page.getByText('Mashallah! Perfect Alignment', { exact: true }).waitFor();
  await waitForTurn(page, 0);
  assert.equal(await page.getByTestId('qibla-heading').textContent(), `${Math.round(BEARING)}°`);
  await shoot(page, 'qibla-aligned.png');

  await page.getByLabel('Back', { exact: true }).click();
  await page.getByTestId('screen-DashboardScreen').waitFor();
  assert.equal(await page.locator('video').count(), 0, 'the camera stops with the screen');
  // Both runs use the same port.
  await app!.close();
  app = undefined;
});

it('in Urdu without a position: the error line with its retry instead of the far status', async () => {
  const urdu = await openApp({ storage: { APP_LANGUAGE: URDU }, chromiumArgs: FAKE_CAMERA });
  try {
    const { page } = urdu;
    await continueAsGuest(page, { start: 'شروع کریں', guest: 'بطور مہمان جاری رکھیں' });
    await page.getByTestId('screen-DashboardScreen').getByLabel('قبلہ', { exact: true }).click();

    // The browser refuses the position (no permission granted): a failed fix.
    await page
      .getByText('آپ کی لوکیشن حاصل نہیں ہو سکی', { exact: true })
      .waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText('دوبارہ کوشش کریں', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('qibla-direction').textContent(), '---');
    assert.equal(await page.getByTestId('qibla-distance').textContent(), '---');
    await face(page, 200, 45);
    // Without a position the page cannot correct for London's declination.
    assert.equal(
      await page.getByTestId('qibla-heading').textContent(),
      `${Math.round(200 - DECLINATION)}°`,
    );
    await assertInside(page, [
      'qibla-distance',
      'qibla-heading',
      'qibla-ring',
      'qibla-mat',
      'qibla-status',
    ]);
    await shoot(page, 'qibla-urdu-no-position.png');
  } finally {
    await urdu.close();
  }
});

/**
 * Safari's orientation permission: it prompts only from inside a tap's handler and refuses any
 * other call (Chromium's own grants at once). Plain text, so the page gets it untransformed.
 */
const SAFARI_PERMISSION = `
  window.__asked = [];
  let inTap = false;
  window.addEventListener('click', () => {
    inTap = true;
    setTimeout(() => (inTap = false), 0);
  }, true);
  DeviceOrientationEvent.requestPermission = async () => {
    const answer = inTap ? 'granted' : 'refused';
    window.__asked.push(answer);
    if (answer !== 'granted') throw new DOMException('Not from a tap', 'NotAllowedError');
    return answer;
  };
`;

it('where the browser asks for the compass from a tap (Safari): no heading until granted and measured', async () => {
  const safari = await openApp({
    geolocation: LONDON,
    permissions: ['camera'],
    chromiumArgs: FAKE_CAMERA,
    beforeLoad: async (context) => {
      await context.addInitScript({ content: SAFARI_PERMISSION });
    },
  });
  try {
    const { page } = safari;
    await continueAsGuest(page);
    await page.getByTestId('screen-DashboardScreen').getByLabel('Qibla', { exact: true }).click();
    await page.getByText(`${Math.round(BEARING)}°`, { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('qibla-heading').textContent(), '---');
    assert.equal(await arrowTurn(page), 0, 'the arrow waits for a heading');
    const allow = page.getByTestId('qibla-allow-heading');
    await allow.waitFor();
    await shoot(page, 'qibla-safari-ask.png');
    await assertInside(page, ['qibla-heading', 'qibla-status', 'qibla-allow-heading']);

    await allow.click();
    await allow.waitFor({ state: 'detached' });
    // Found out without a prompt when the screen opened, then asked from the tap.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked),
      ['refused', 'granted'],
    );
    // Safari's own compass reading: degrees from magnetic north.
    const magnetic = 100;
    await page.evaluate((value) => {
      const event = new Event('deviceorientation');
      Object.assign(event, {
        alpha: 0,
        beta: 80,
        gamma: 0,
        absolute: false,
        webkitCompassHeading: value,
        webkitCompassAccuracy: 10,
      });
      window.dispatchEvent(event);
    }, magnetic);
    await page
      .getByText(`${Math.round(magnetic + DECLINATION)}°`, { exact: true })
      .waitFor({ timeout: 5000 });
    await waitForTurn(page, Math.round(BEARING - (magnetic + DECLINATION)));
    await page.getByText('Rotate to find Qibla', { exact: true }).waitFor();
  } finally {
    await safari.close();
  }
});
