import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../server';

describe('local services', () => {
  let app: FastifyInstance;
  const lines: string[] = [];
  const dist = mkdtempSync(path.join(os.tmpdir(), 'velqara-dist-'));

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets', 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(os.tmpdir(), 'velqara-secret.txt'), 'secret');
    const echo = async (service: FastifyInstance) => {
      service.get('/ping', async () => ({ pong: true }));
    };
    app = await createServer({
      distDir: dist,
      log: (l) => lines.push(l),
      modules: [{ prefix: '/echo', plugin: echo }],
    });
  });
  after(() => app.close());

  it('answers the health route with the mounted services', async () => {
    const res = await app.inject('/health');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 'ok', services: ['/echo'] });
  });

  it('mounts a service module under its prefix and logs one line per request', async () => {
    const res = await app.inject('/echo/ping?key=secret');
    assert.deepEqual(res.json(), { pong: true });
    assert.ok(
      lines.some((l) => /^GET \/echo\/ping 200 [\d.]+ms$/.test(l)),
      lines.join('\n'),
    );
    assert.ok(!lines.some((l) => l.includes('secret')));
  });

  it('serves the build, wasm with its type, and the page for app routes', async () => {
    const wasm = await app.inject('/assets/engine.wasm');
    assert.equal(wasm.headers['content-type'], 'application/wasm');
    assert.equal(wasm.headers['cross-origin-opener-policy'], undefined);
    const page = await app.inject('/some/app/route');
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="root"/);
  });

  it('answers 404 for missing files and never leaves the build folder', async () => {
    for (const url of [
      '/missing.js',
      '/../velqara-secret.txt',
      '/%2e%2e/velqara-secret.txt',
      '/%E0%A4%A.js',
    ]) {
      const res = await app.inject(url);
      assert.ok([400, 404].includes(res.statusCode), url);
      assert.ok(!res.body.includes('secret'), url);
    }
  });
});
