import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { createBackendModule } from '../index';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';
import { MAX_UPLOAD_BYTES } from '../upload';

const PNG = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

function form(parts: { field: string; filename: string; type: string; bytes: Buffer }[]) {
  const boundary = '----velqara-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`,
      ),
      part.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/** A backend on its own data folder, with the demo user's access token. */
async function startWithDemo(
  dataDir: string,
  overrides: Parameters<typeof createBackendModule>[0] = {},
) {
  const app = await createServer({
    dataDir,
    log: () => {},
    modules: [createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'upload-test' }, ...overrides })],
  });
  const login = await app.inject({
    method: 'POST',
    url: '/backend/api/auth/login',
    payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
  });
  return { app, token: login.json().accessToken as string };
}

describe('backend picture upload', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-upload-'));
  const uploads = () => readdirSync(path.join(dataDir, 'backend', 'uploads'));
  let app: FastifyInstance;
  let token: string;

  const upload = (parts: Parameters<typeof form>[0], auth: string | null = token) => {
    const { payload, type } = form(parts);
    return app.inject({
      method: 'POST',
      url: '/backend/api/upload',
      payload,
      headers: { 'content-type': type, ...(auth ? { authorization: `Bearer ${auth}` } : {}) },
    });
  };

  before(async () => {
    ({ app, token } = await startWithDemo(dataDir));
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('stores a picture under a name of its own and serves it back with its kind', async () => {
    for (const [bytes, type] of [
      [PNG, 'image/png'],
      [JPEG, 'image/jpeg'],
    ] as const) {
      const res = await upload([
        // The client's name and type are not trusted: a path and a wrong type change nothing.
        { field: 'file', filename: '../../evil.svg', type: 'text/html', bytes },
      ]);
      assert.equal(res.statusCode, 200, res.body);
      const { url } = res.json().data as { url: string };
      assert.match(url, /^http:\/\/[^/]+\/backend\/api\/uploads\/[0-9a-f-]{36}\.(png|jpg)$/);
      const served = await app.inject({ url: new URL(url).pathname });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      assert.deepEqual(served.rawPayload, bytes);
    }
    assert.equal(uploads().length, 2);
    assert.ok(uploads().every((name) => !name.includes('evil')));
  });

  it('refuses what is not a signed-in picture upload, storing nothing', async () => {
    const cases: [string, Parameters<typeof form>[0], string | null, number][] = [
      [
        'no token',
        [{ field: 'file', filename: 'a.png', type: 'image/png', bytes: PNG }],
        null,
        401,
      ],
      [
        'not a picture',
        [
          {
            field: 'file',
            filename: 'a.png',
            type: 'image/png',
            bytes: Buffer.from('<svg onload="x"/>'),
          },
        ],
        token,
        415,
      ],
      [
        'another field',
        [{ field: 'photo', filename: 'a.png', type: 'image/png', bytes: PNG }],
        token,
        400,
      ],
      [
        'too large',
        [
          {
            field: 'file',
            filename: 'a.png',
            type: 'image/png',
            bytes: Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]),
          },
        ],
        token,
        413,
      ],
    ];
    const before = uploads().length;
    for (const [name, parts, auth, status] of cases) {
      const res = await upload(parts, auth);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      assert.equal(typeof res.json().message, 'string', name);
    }
    const json = await app.inject({
      method: 'POST',
      url: '/backend/api/upload',
      payload: { file: 'x' },
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(json.statusCode, 400);
    assert.equal(uploads().length, before);
    assert.ok(uploads().every((name) => !name.endsWith('.part')));
  });

  it('serves only names it gave', async () => {
    for (const name of ['..%2F..%2Fbackend.db', 'abc.png', 'x.svg']) {
      const res = await app.inject({ url: `/backend/api/uploads/${name}` });
      assert.equal(res.statusCode, 404, name);
    }
  });
});

describe('backend upload bounds', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-upload-quota-'));
  const uploads = () => readdirSync(path.join(dataDir, 'backend', 'uploads'));
  const quota = {
    perHour: { files: 3, bytes: 1024 * 1024 },
    total: { files: 10, bytes: 1024 * 1024 },
  };
  let app: FastifyInstance;
  let token: string;

  const send = (bytes: Buffer) => {
    const { payload, type } = form([
      { field: 'file', filename: 'a.png', type: 'image/png', bytes },
    ]);
    return app.inject({
      method: 'POST',
      url: '/backend/api/upload',
      payload,
      headers: { 'content-type': type, authorization: `Bearer ${token}` },
    });
  };

  before(async () => {
    ({ app, token } = await startWithDemo(dataDir, { uploadQuota: quota }));
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses uploads past the bytes and the count a user may keep, leaving no partial file', async () => {
    assert.equal((await send(PNG)).statusCode, 200);
    // More than the room left: refused, and what was written of it is gone.
    const big = await send(Buffer.concat([PNG, Buffer.alloc(quota.perHour.bytes)]));
    assert.equal(big.statusCode, 429, big.body);
    assert.ok(Number(big.headers['retry-after']) > 0);
    assert.equal(uploads().length, 1);
    assert.ok(uploads().every((name) => !name.endsWith('.part')));

    assert.equal((await send(PNG)).statusCode, 200);
    assert.equal((await send(PNG)).statusCode, 200);
    const fourth = await send(PNG);
    assert.equal(fourth.statusCode, 429);
    assert.equal(typeof fourth.json().message, 'string');
    assert.equal(uploads().length, 3);
  });

  it('deletes a user’s uploads with the account', async () => {
    assert.ok(uploads().length > 0);
    const res = await app.inject({
      method: 'DELETE',
      url: '/backend/api/users/me',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(uploads(), []);
  });
});
