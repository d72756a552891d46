import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { openApp, type AppSession } from './harness';

const template = path.resolve(__dirname, '..', 'local-services', 'remoteConfig', 'template.json');
const folder = mkdtempSync(path.join(os.tmpdir(), 'velqara-rc-'));
let app: AppSession;

before(async () => {
  // A minimum version above the installed one, with forced updates on (the browser reads the
  // android keys).
  const raw = JSON.parse(readFileSync(template, 'utf8'));
  raw.parameters.android_min_version.defaultValue.value = '9.0.0';
  raw.parameters.android_latest_version.defaultValue.value = '9.0.0';
  raw.parameters.android_force_update_enabled.defaultValue.value = 'true';
  const edited = path.join(folder, 'template.json');
  writeFileSync(edited, JSON.stringify(raw));
  process.env.REMOTE_CONFIG_TEMPLATE = edited;
  app = await openApp();
});

after(async () => {
  await app?.close();
  delete process.env.REMOTE_CONFIG_TEMPLATE;
  rmSync(folder, { recursive: true, force: true });
});

it('offers a hard update with no way to put it off when the app is below the minimum version', async () => {
  await app.page.getByText('Critical Update Required').first().waitFor({ timeout: 30_000 });
  assert.ok(await app.page.getByText('Update Now').first().isVisible());
  assert.equal(await app.page.getByText('Remind Me Later').count(), 0);
  assert.equal(await app.page.getByTestId('custom-modal-close').count(), 0);
  await app.page.screenshot({ path: path.join(__dirname, 'artifacts', 'hard-update.png') });
});
