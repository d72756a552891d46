import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

it('opens the app and renders its first screen', async () => {
  await app.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.ok(await app.page.getByTestId('first-screen').isVisible());
  await app.page.screenshot({ path: path.join(__dirname, 'artifacts', 'first-screen.png') });
});
