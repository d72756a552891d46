import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { remoteConfigModule } from '..';

const FETCH = '/remote-config/v1/projects/velqara-local/namespaces/firebase:fetch';
const BODY = { app_id: '1:000000000000:web:local', app_instance_id: 'test-instance' };
const HEADERS = { 'x-goog-api-key': 'local-firebase-key' };

describe('local Remote Config fetch', () => {
  let app: FastifyInstance;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velqara-rc-'));
  const file = path.join(dir, 'template.json');
  const previous = process.env.REMOTE_CONFIG_TEMPLATE;

  const fetchConfig = (headers: Record<string, string> = HEADERS, payload: object = BODY) =>
    app.inject({ method: 'POST', url: FETCH, headers, payload });

  const setParameter = (key: string, value: string) => {
    const template = JSON.parse(readFileSync(file, 'utf8'));
    template.parameters[key] = { defaultValue: { value } };
    writeFileSync(file, JSON.stringify(template));
  };

  before(async () => {
    process.env.REMOTE_CONFIG_TEMPLATE = file;
    app = await createServer({ log: () => {}, modules: [remoteConfigModule] });
  });
  beforeEach(() => copyFileSync(path.join(__dirname, '..', 'template.json'), file));
  after(async () => {
    if (previous === undefined) delete process.env.REMOTE_CONFIG_TEMPLATE;
    else process.env.REMOTE_CONFIG_TEMPLATE = previous;
    await app.close();
  });

  it('answers the committed template as entries, leaving in-app defaults out', async () => {
    const res = await fetchConfig();
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.state, 'UPDATE');
    assert.equal(body.templateVersion, '1');
    assert.equal(body.entries.android_min_version, '1.0.0');
    assert.equal(body.entries.ios_soft_update_enabled, 'true');
    assert.equal(body.entries.languages_json, '{}');
    for (const secret of ['production_client_secret', 'testing_client_secret']) {
      assert.ok(!(secret in body.entries), secret);
    }
    assert.match(String(res.headers.etag), /^etag-/);
  });

  it('serves an edit of the template at the very next fetch, with a new ETag', async () => {
    const first = await fetchConfig();
    setParameter('android_latest_version', '2.1.0');
    const second = await fetchConfig({ ...HEADERS, 'if-none-match': String(first.headers.etag) });
    assert.equal(second.statusCode, 200);
    assert.equal(second.json().entries.android_latest_version, '2.1.0');
    assert.notEqual(second.headers.etag, first.headers.etag);
  });

  it('answers 304 while the template is unchanged since the ETag the client holds', async () => {
    const first = await fetchConfig();
    const again = await fetchConfig({ ...HEADERS, 'if-none-match': String(first.headers.etag) });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
  });

  it('reports an empty template and a missing file in the service states', async () => {
    writeFileSync(file, JSON.stringify({ parameters: {} }));
    assert.equal((await fetchConfig()).json().state, 'EMPTY_CONFIG');
    process.env.REMOTE_CONFIG_TEMPLATE = path.join(dir, 'missing.json');
    try {
      assert.deepEqual((await fetchConfig()).json(), { state: 'NO_TEMPLATE' });
    } finally {
      process.env.REMOTE_CONFIG_TEMPLATE = file;
    }
  });

  for (const [name, headers, payload, status] of [
    ['a missing key', {}, BODY, 403],
    ['a wrong key', { 'x-goog-api-key': 'nope' }, BODY, 400],
    ['a body without the app instance', HEADERS, { app_id: 'x' }, 400],
  ] as const) {
    it(`refuses ${name} with the service's error shape`, async () => {
      const res = await fetchConfig(headers as Record<string, string>, payload);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().error.code, status);
      assert.equal(typeof res.json().error.message, 'string');
    });
  }

  it('answers a broken template file with an error, not an empty config', async () => {
    writeFileSync(file, '{ "parameters": ');
    const res = await fetchConfig();
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().error.status, 'INTERNAL');
  });
});
