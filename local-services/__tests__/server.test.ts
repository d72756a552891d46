import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib, { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { aladhanModule } from '../aladhan';
import { createBackendModule } from '../backend';
import { googleModule, mapboxModule } from '../geocoding';
import { remoteConfigModule } from '../remoteConfig';
import { createServer } from '../server';

const ZLIB_COMPRESSORS = [
  'brotliCompress',
  'brotliCompressSync',
  'createBrotliCompress',
  'gzip',
  'gzipSync',
  'createGzip',
  'deflate',
  'deflateSync',
  'createDeflate',
] as const;

/** Counts every zlib compression started until `restore`. */
function countCompressions() {
  const counter = { count: 0, restore: () => {} };
  const originals = ZLIB_COMPRESSORS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(zlib, name)!] as const,
  );
  for (const [name, descriptor] of originals) {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    // Some of zlib's functions are read-only properties, but all can be redefined.
    Object.defineProperty(zlib, name, {
      ...descriptor,
      value: (...args: unknown[]) => {
        counter.count += 1;
        return original(...args);
      },
    });
  }
  counter.restore = () => {
    for (const [name, descriptor] of originals) Object.defineProperty(zlib, name, descriptor);
  };
  return counter;
}

describe('local services', () => {
  let app: FastifyInstance;
  const lines: string[] = [];
  const dist = mkdtempSync(path.join(os.tmpdir(), 'velqara-dist-'));
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-data-'));

  const script = `console.log(${JSON.stringify('prayer times '.repeat(4000))});`;
  const manifest = JSON.stringify({ name: 'Velqara', notes: 'prayer times '.repeat(200) });
  const bundle = '/_expo/static/js/web/index-84116dbb8f7ad7dbc91122757b42af48.js';

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets', 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dist, 'assets', 'font.6120a2ae99171c9e0a59fd8454a51959.ttf'), 'font');
    mkdirSync(path.dirname(path.join(dist, bundle)), { recursive: true });
    writeFileSync(path.join(dist, bundle), script);
    writeFileSync(path.join(dist, 'app.json'), manifest);
    writeFileSync(path.join(os.tmpdir(), 'velqara-secret.txt'), 'secret');
    // A link inside the build that points out of it.
    symlinkSync(path.join(os.tmpdir(), 'velqara-secret.txt'), path.join(dist, 'leak.txt'));
    const echo = async (service: FastifyInstance) => {
      service.get('/ping', async () => ({ pong: true }));
      service.get('/boom', async () => {
        throw new Error('secret internal detail');
      });
    };
    app = await createServer({
      distDir: dist,
      dataDir,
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
      '/leak.txt',
    ]) {
      const res = await app.inject(url);
      assert.ok([400, 404].includes(res.statusCode), url);
      assert.ok(!res.body.includes('secret'), url);
    }
  });

  it('answers a failure inside a service with a plain 500, never its message', async () => {
    const error = console.error;
    console.error = () => {};
    try {
      const res = await app.inject('/echo/boom');
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { message: 'Internal Server Error' });
    } finally {
      console.error = error;
    }
  });

  it('compresses what it sends to a client that takes it', async () => {
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const res = await app.inject({ url: bundle, headers: { 'accept-encoding': encoding } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      const body = res.rawPayload;
      assert.ok(body.length < script.length / 10, `${encoding}: ${body.length} bytes`);
      assert.equal(decode(body).toString('utf8'), script);
    }
    const plain = await app.inject(bundle);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, script);
  });

  it('sends a content-named file as its stored copy: the same bytes, none compressed on the way', async () => {
    await app.webCopiesPrepared;
    const stored = path.join(dataDir, 'compressed', `${bundle}.${script.length}`);
    const compressions = countCompressions();
    try {
      for (const [accept, encoding, suffix] of [
        ['gzip, deflate, br', 'br', 'br'],
        ['br;q=0.5, gzip', 'gzip', 'gz'],
        ['gzip', 'gzip', 'gz'],
      ] as const) {
        const copy = readFileSync(`${stored}.${suffix}`);
        for (let i = 0; i < 2; i++) {
          const res = await app.inject({ url: bundle, headers: { 'accept-encoding': accept } });
          assert.equal(res.headers['content-encoding'], encoding, accept);
          assert.equal(res.headers['vary'], 'accept-encoding');
          assert.equal(Number(res.headers['content-length']), copy.length);
          assert.ok(res.rawPayload.equals(copy), `${accept}: the stored bytes`);
        }
      }
      const plain = await app.inject({ url: bundle, headers: { 'accept-encoding': 'deflate' } });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body, script);
      assert.equal(compressions.count, 0);
    } finally {
      compressions.restore();
    }
  });

  it('compresses on the fly only what has no stored copy: unnamed and small answers', async () => {
    const compressions = countCompressions();
    try {
      const page = await app.inject({ url: '/echo/ping', headers: { 'accept-encoding': 'br' } });
      assert.equal(page.headers['content-encoding'], undefined, 'too small to compress');
      const unnamed = await app.inject({ url: '/app.json', headers: { 'accept-encoding': 'br' } });
      assert.equal(unnamed.headers['content-encoding'], 'br');
      assert.equal(brotliDecompressSync(unnamed.rawPayload).toString('utf8'), manifest);
      assert.ok(compressions.count > 0);
    } finally {
      compressions.restore();
    }
    // Nothing is kept of an unnamed file: its content may change under the same name.
    assert.ok(!existsSync(path.join(dataDir, 'compressed', `app.json.${manifest.length}.br`)));
  });

  it('makes each copy once: a later server reads them from the data folder', async () => {
    const compressions = countCompressions();
    const again = await createServer({ distDir: dist, dataDir, log: () => {}, modules: [] });
    try {
      await again.webCopiesPrepared;
      const res = await again.inject({ url: bundle, headers: { 'accept-encoding': 'br' } });
      assert.equal(brotliDecompressSync(res.rawPayload).toString('utf8'), script);
      assert.equal(compressions.count, 0);
    } finally {
      compressions.restore();
      await again.close();
    }
  });

  it('lets browsers keep content-named files for good and asks again for the rest', async () => {
    for (const [url, cache] of [
      [bundle, 'public, max-age=31536000, immutable'],
      ['/assets/font.6120a2ae99171c9e0a59fd8454a51959.ttf', 'public, max-age=31536000, immutable'],
      ['/assets/engine.wasm', 'no-cache'],
      ['/', 'no-cache'],
      ['/some/app/route', 'no-cache'],
    ]) {
      const res = await app.inject(url);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cache, url);
    }
  });

  it('sends the security headers with the app', async () => {
    const res = await app.inject('/');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['x-frame-options'], 'DENY');
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
    const csp = String(res.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      assert.ok(csp.includes(directive), `${directive} in ${csp}`);
    }
    assert.ok(!/script-src[^;]*'unsafe-inline'/.test(csp), csp);
  });
});

describe('unknown service paths', () => {
  let app: FastifyInstance;
  const dist = mkdtempSync(path.join(os.tmpdir(), 'velqara-dist-'));
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-data-'));

  before(async () => {
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    app = await createServer({
      distDir: dist,
      dataDir,
      log: () => {},
      modules: [
        aladhanModule,
        mapboxModule,
        googleModule,
        remoteConfigModule,
        createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'test-signing-key' } }),
        { prefix: '/quran-api', plugin: async () => {} },
      ],
    });
  });
  after(() => app.close());

  it('answer 404 in the service’s own error shape, never with the app’s page', async () => {
    for (const [method, url, body] of [
      [
        'GET',
        '/aladhan/v1/nothing',
        { code: 404, status: 'Not Found', data: 'Invalid endpoint or resource.' },
      ],
      [
        'GET',
        '/aladhan',
        { code: 404, status: 'Not Found', data: 'Invalid endpoint or resource.' },
      ],
      ['GET', '/mapbox/geocoding/v9/places', { message: 'Not Found' }],
      [
        'GET',
        '/google/maps/api/place/json',
        {
          error_message: 'The requested URL was not found on this server.',
          results: [],
          status: 'NOT_FOUND',
        },
      ],
      [
        'POST',
        '/remote-config/v1/nothing',
        {
          error: {
            code: 404,
            message: 'The requested URL was not found on this server.',
            status: 'NOT_FOUND',
          },
        },
      ],
      ['GET', '/backend/api/nothing', { message: 'Route GET /backend/api/nothing not found' }],
      [
        'PATCH',
        '/backend/api/users/me',
        { message: 'Route PATCH /backend/api/users/me not found' },
      ],
      ['GET', '/quran-api/chapters.json', { message: 'Not Found', statusCode: 404 }],
    ] as const) {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404, url);
      assert.deepEqual(res.json(), body, url);
    }
    // A look-alike of a prefix is an app route.
    assert.match((await app.inject('/aladhanx/page')).body, /id="root"/);
  });
});
