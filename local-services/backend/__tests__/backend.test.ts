import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { createBackendModule } from '../index';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';
import { parseDuration } from '../tokens';

const SECRET = 'test-signing-key';
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function forgeToken(claims: object, key = SECRET): string {
  const body = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
  return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
}

function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

async function start(env: Record<string, string>, dataDir: string): Promise<FastifyInstance> {
  return createServer({ dataDir, log: () => {}, modules: [createBackendModule({ env })] });
}

describe('backend accounts', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-backend-'));
  let app: FastifyInstance;

  const login = (email = DEFAULT_DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD) =>
    app.inject({ method: 'POST', url: '/backend/api/auth/login', payload: { email, password } });
  const refresh = (refreshToken: string) =>
    app.inject({ method: 'POST', url: '/backend/api/auth/refresh', payload: { refreshToken } });
  const me = (token: string) =>
    app.inject({ url: '/backend/api/users/me', headers: { authorization: `Bearer ${token}` } });

  before(async () => {
    app = await start({ BACKEND_TOKEN_SECRET: SECRET }, dataDir);
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('logs the demo user in and serves their record with the access token', async () => {
    const res = await login(` ${DEFAULT_DEMO_EMAIL.toUpperCase()} `);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.user.email, DEFAULT_DEMO_EMAIL);
    assert.equal(typeof body.user._id, 'string');
    assert.equal(body.user.password_hash, undefined);
    const claims = claimsOf(body.accessToken);
    assert.equal((claims.exp as number) - (claims.iat as number), 15 * 60);

    const profile = await me(body.accessToken);
    assert.equal(profile.statusCode, 200);
    assert.deepEqual(profile.json(), body.user);
    assert.ok(existsSync(path.join(dataDir, 'backend', 'backend.sqlite')));
  });

  it('stores passwords as salted scrypt hashes', async () => {
    const Database = (await import('better-sqlite3')).default;
    const db = new Database(path.join(dataDir, 'backend', 'backend.sqlite'), { readonly: true });
    const { password_hash: hash } = db.prepare('SELECT password_hash FROM users').get() as {
      password_hash: string;
    };
    db.close();
    assert.match(hash, /^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
    assert.ok(!hash.includes(DEFAULT_DEMO_PASSWORD));
  });

  for (const [name, payload, status] of [
    ['a wrong password', { email: DEFAULT_DEMO_EMAIL, password: 'nope' }, 401],
    ['an unknown e-mail', { email: 'nobody@velqara.app', password: DEFAULT_DEMO_PASSWORD }, 401],
    ['a missing password', { email: DEFAULT_DEMO_EMAIL }, 400],
    ['a password that is not text', { email: DEFAULT_DEMO_EMAIL, password: { $ne: '' } }, 400],
  ] as const) {
    it(`refuses a login with ${name} with a JSON message`, async () => {
      const res = await app.inject({ method: 'POST', url: '/backend/api/auth/login', payload });
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
      assert.equal(res.json().accessToken, undefined);
    });
  }

  it('rejects access tokens that are forged, expired, of the wrong kind, of no session or missing', async () => {
    const { user, refreshToken } = (await login()).json();
    const now = Math.floor(Date.now() / 1000);
    const { fam } = claimsOf(refreshToken);
    const good = { sub: user._id, typ: 'access', iat: now, exp: now + 600, jti: 'x', fam };
    assert.equal((await me(forgeToken(good))).statusCode, 200);
    const { fam: _session, ...sessionless } = good;

    const unsigned = `${b64({ alg: 'none', typ: 'JWT' })}.${b64(good)}.`;
    for (const token of [
      forgeToken(good, 'another-key'),
      forgeToken({ ...good, iat: now - 1000, exp: now - 1 }),
      forgeToken(sessionless),
      forgeToken({ ...good, fam: 'a-session-never-opened' }),
      unsigned,
      refreshToken,
      'not-a-token',
    ]) {
      const res = await me(token);
      assert.equal(res.statusCode, 401, token);
      assert.equal(typeof res.json().message, 'string');
    }
    const bare = await app.inject({ url: '/backend/api/users/me' });
    assert.equal(bare.statusCode, 401);
  });

  it('rotates refresh tokens and revokes the family when a rotated one comes back', async () => {
    const first = (await login()).json().refreshToken as string;

    const second = await refresh(first);
    assert.equal(second.statusCode, 200);
    const { accessToken, refreshToken: next } = second.json();
    assert.notEqual(next, first);
    assert.equal((await me(accessToken)).statusCode, 200);

    const reused = await refresh(first);
    assert.equal(reused.statusCode, 401);
    assert.match(reused.json().message, /reuse/i);
    // The thief's reuse also ends the legitimate holder's chain.
    assert.equal((await refresh(next)).statusCode, 401);

    // Other sessions of the same user are untouched.
    const other = (await login()).json().refreshToken as string;
    assert.equal((await refresh(other)).statusCode, 200);
  });

  it('refuses refresh tokens that are unknown, forged or not text', async () => {
    const { user } = (await login()).json();
    const now = Math.floor(Date.now() / 1000);
    const unknown = forgeToken({
      sub: user._id,
      typ: 'refresh',
      iat: now,
      exp: now + 99,
      jti: 'z',
      fam: 'f',
    });
    for (const body of [{ refreshToken: unknown }, { refreshToken: 'garbage' }]) {
      const res = await app.inject({
        method: 'POST',
        url: '/backend/api/auth/refresh',
        payload: body,
      });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().message, 'Invalid refresh token');
    }
    const empty = await app.inject({
      method: 'POST',
      url: '/backend/api/auth/refresh',
      payload: {},
    });
    assert.equal(empty.statusCode, 400);
  });

  it('answers unknown backend routes with a JSON 404', async () => {
    const res = await app.inject('/backend/api/nothing-here');
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json().message, 'string');
  });

  it('refuses a body far larger than its route takes, in the backend’s shape', async () => {
    const padding = 'x'.repeat(8 * 1024);
    for (const [url, payload] of [
      ['/backend/api/auth/login', { email: DEFAULT_DEMO_EMAIL, password: padding }],
      ['/backend/api/auth/refresh', { refreshToken: padding }],
    ] as const) {
      const res = await app.inject({ method: 'POST', url, payload });
      assert.equal(res.statusCode, 413, url);
      assert.equal(typeof res.json().message, 'string', url);
    }
    // A real login still fits.
    assert.equal((await login()).statusCode, 200);
  });
});

describe('backend settings', () => {
  it('keeps a generated signing key in the data folder across restarts', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-backend-'));
    try {
      let app = await start({}, dataDir);
      const { accessToken } = (
        await app.inject({
          method: 'POST',
          url: '/backend/api/auth/login',
          payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
        })
      ).json();
      await app.close();
      const secret = readFileSync(path.join(dataDir, 'backend', 'token-secret'), 'utf8');
      assert.ok(secret.length >= 32);

      app = await start({}, dataDir);
      const res = await app.inject({
        url: '/backend/api/users/me',
        headers: { authorization: `Bearer ${accessToken}` },
      });
      await app.close();
      assert.equal(res.statusCode, 200);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('takes the demo account and the token lifetime from the environment', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-backend-'));
    const app = await start(
      {
        BACKEND_TOKEN_SECRET: SECRET,
        BACKEND_ACCESS_TOKEN_TTL: '2h',
        BACKEND_DEMO_EMAIL: 'tester@example.com',
        BACKEND_DEMO_PASSWORD: 'another-pass',
      },
      dataDir,
    );
    try {
      const res = await app.inject({
        method: 'POST',
        url: '/backend/api/auth/login',
        payload: { email: 'tester@example.com', password: 'another-pass' },
      });
      assert.equal(res.statusCode, 200);
      const claims = claimsOf(res.json().accessToken);
      assert.equal((claims.exp as number) - (claims.iat as number), 7200);
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('holds the data folder: a second service on it exits with a clear message', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-backend-'));
    const inUse = new RegExp(`in use by another local-services process \\(pid ${process.pid}\\)`);
    const app = await start({ BACKEND_TOKEN_SECRET: SECRET }, dataDir);
    try {
      await assert.rejects(start({ BACKEND_TOKEN_SECRET: SECRET }, dataDir), inUse);
      const second = spawnSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', '..', 'index.ts')],
        {
          env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
          encoding: 'utf8',
          timeout: 60_000,
        },
      );
      assert.equal(second.status, 1);
      assert.match(second.stderr, inUse);
      // The first one goes on serving.
      assert.equal((await app.inject('/health')).statusCode, 200);
    } finally {
      await app.close();
    }
    // Given back at close, and a lock whose process is gone is taken over.
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    }).stdout;
    writeFileSync(path.join(dataDir, 'backend', 'service.lock'), gone);
    const again = await start({ BACKEND_TOKEN_SECRET: SECRET }, dataDir);
    await again.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('reads durations in seconds or with a unit and ignores nonsense', () => {
    const cases: [string | undefined, number][] = [
      ['90', 90],
      ['15m', 900],
      ['1d', 86400],
      ['0', 900],
      ['-5', 900],
      ['soon', 900],
      [undefined, 900],
    ];
    for (const [text, seconds] of cases) assert.equal(parseDuration(text, 900), seconds, text);
  });
});
