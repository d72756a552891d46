import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { createServer } from '../../server';
import { SIGNUPS_PER_CLIENT_HOUR } from '../clientLimit';
import { CODE_TTL_MS, RESEND_GAP_MS } from '../codes';
import { createBackendModule } from '../index';
import { FIRST_LOCK_MS } from '../loginThrottle';
import { PENDING_KEPT_MS } from '../pending';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';

const API = '/backend/api';
const PASSWORD = 'sesame-123';

// One clock for tokens, codes and locks; a test moves it instead of waiting.
let clock = Date.now();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-accounts-'));
const logLines: string[] = [];
const hashes = { hash: 0, verify: 0 };
let app: FastifyInstance;

before(async () => {
  app = await createServer({
    dataDir,
    log: () => {},
    modules: [
      createBackendModule({
        env: { BACKEND_TOKEN_SECRET: 'test-signing-key' },
        now: () => clock,
        log: (line) => logLines.push(line),
        onHash: (kind) => void (hashes[kind] += 1),
      }),
    ],
  });
});
after(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  // Past every resend gap, lock and hourly limit of the test before.
  clock += 2 * 60 * 60 * 1000;
  hashes.hash = 0;
  hashes.verify = 0;
});

let serial = 0;
const freshEmail = () => `user${++serial}@example.com`;

function call(
  method: InjectOptions['method'],
  url: string,
  payload?: object,
  token?: string,
  remoteAddress?: string,
) {
  return app.inject({
    method,
    url: `${API}${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    remoteAddress,
  });
}
const post = (url: string, payload?: object, token?: string) => call('POST', url, payload, token);

const outbox = () =>
  readFileSync(path.join(dataDir, 'backend', 'outbox.jsonl'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { to: string; subject: string; text: string });

/** The code of the last message sent to `email`. */
function lastCode(email: string): string {
  const message = outbox()
    .filter((m) => m.to === email)
    .at(-1);
  const code = /\b(\d{6})\b/.exec(message?.text ?? '')?.[1];
  assert.ok(code, `no code mailed to ${email}`);
  return code;
}

const signupBody = (email: string) => ({
  email,
  name: 'Amina',
  password: PASSWORD,
  termsAccepted: true,
  country: { name: 'Morocco', code: 'MA' },
});

async function signUp(email = freshEmail()): Promise<string> {
  const res = await post('/auth/signup', signupBody(email));
  assert.equal(res.statusCode, 201, res.body);
  return email;
}

type Session = { email: string; accessToken: string; refreshToken: string };

async function signedIn(email?: string): Promise<Session> {
  const address = await signUp(email);
  const res = await post('/auth/verify-otp', {
    email: address,
    code: lastCode(address),
    type: 'SIGNUP',
  });
  assert.equal(res.statusCode, 200, res.body);
  return { email: address, ...(res.json() as { accessToken: string; refreshToken: string }) };
}

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-up with an e-mailed code', () => {
  it('mails a code, confirms it into a session and the user record', async () => {
    const email = freshEmail();
    await signUp(` ${email.toUpperCase()} `);
    const code = lastCode(email);
    // Login waits for the code.
    const early = await post('/auth/login', { email, password: PASSWORD });
    assert.equal(early.statusCode, 403);

    const res = await post('/auth/verify-otp', { email, code, type: 'SIGNUP' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(typeof body.accessToken, 'string');
    assert.equal(typeof body.refreshToken, 'string');
    assert.deepEqual(
      { email: body.user.email, name: body.user.name, country: body.user.country },
      { email, name: 'Amina', country: { name: 'Morocco', code: 'MA' } },
    );
    const me = await call('GET', '/users/me', undefined, body.accessToken);
    assert.equal(me.json().isVerified, true);
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 200);
    // A used code does not work twice.
    assert.equal((await post('/auth/verify-otp', { email, code })).statusCode, 401);
  });

  it('keeps codes out of the data file and the log', async () => {
    const email = await signUp();
    const code = lastCode(email);
    const file = readFileSync(path.join(dataDir, 'backend', 'backend.sqlite'));
    assert.ok(!file.includes(Buffer.from(code)), 'code stored in clear');
    assert.ok(logLines.some((line) => line.includes(email)));
    assert.ok(logLines.every((line) => !line.includes(code)));
  });

  for (const [name, change, status] of [
    ['terms not accepted', { termsAccepted: false }, 400],
    ['a malformed e-mail', { email: 'no-at-sign.example.com' }, 400],
    ['a short password', { password: '12345' }, 400],
    ['a blank name', { name: '   ' }, 400],
    ['a name of two letters', { name: ' Al ' }, 400],
    ['a country code that is not ISO', { country: { name: 'Mars', code: 'mars' } }, 400],
    ['a name that is not text', { name: { first: 'A' } }, 400],
    ['a taken e-mail', { email: DEFAULT_DEMO_EMAIL }, 409],
  ] as const) {
    it(`refuses a sign-up with ${name}`, async () => {
      const res = await post('/auth/signup', { ...signupBody(freshEmail()), ...change });
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('refuses a wrong and an expired code, and a code of the other purpose', async () => {
    const email = await signUp();
    const code = lastCode(email);
    const wrong = await post('/auth/verify-otp', { email, code: otherThan(code), type: 'SIGNUP' });
    assert.equal(wrong.statusCode, 401);
    assert.equal(wrong.json().message, 'Invalid verification code');
    assert.equal((await post('/auth/verify-otp', { email, code: '12345' })).statusCode, 400);
    assert.equal(
      (await post('/auth/verify-otp', { email, code, type: 'FORGOT_PASSWORD' })).statusCode,
      400,
    );

    clock += CODE_TTL_MS;
    const expired = await post('/auth/verify-otp', { email, code, type: 'SIGNUP' });
    assert.equal(expired.statusCode, 401);
    assert.match(expired.json().message, /expired/);
  });

  it('refuses the sixth try after five wrong ones even with the right code', async () => {
    const email = await signUp();
    const code = lastCode(email);
    for (let i = 0; i < 5; i += 1) {
      const res = await post('/auth/verify-otp', { email, code: otherThan(code) });
      assert.equal(res.statusCode, 401, `try ${i + 1}`);
    }
    const sixth = await post('/auth/verify-otp', { email, code });
    assert.equal(sixth.statusCode, 429);
    assert.equal(sixth.json().accessToken, undefined);

    // A new code starts the count afresh.
    clock += RESEND_GAP_MS;
    assert.equal((await post('/auth/resend-otp', { email, type: 'SIGNUP' })).statusCode, 200);
    const res = await post('/auth/verify-otp', { email, code: lastCode(email) });
    assert.equal(res.statusCode, 200);
  });

  it('limits resends in rate and only the newest code counts', async () => {
    const email = await signUp();
    const first = lastCode(email);
    const soon = await post('/auth/resend-otp', { email, type: 'SIGNUP' });
    assert.equal(soon.statusCode, 429);
    assert.ok(Number(soon.headers['retry-after']) > 0);

    clock += RESEND_GAP_MS;
    assert.equal((await post('/auth/resend-otp', { email, type: 'SIGNUP' })).statusCode, 200);
    const second = lastCode(email);
    if (second !== first) {
      assert.equal((await post('/auth/verify-otp', { email, code: first })).statusCode, 401);
    }
    // Five sends an hour at most, however far apart.
    for (let i = 0; i < 3; i += 1) {
      clock += RESEND_GAP_MS;
      assert.equal((await post('/auth/resend-otp', { email, type: 'SIGNUP' })).statusCode, 200);
    }
    clock += RESEND_GAP_MS;
    assert.equal((await post('/auth/resend-otp', { email, type: 'SIGNUP' })).statusCode, 429);
    assert.equal(
      (await post('/auth/verify-otp', { email, code: lastCode(email) })).statusCode,
      200,
    );
  });

  it('answers a resend for an unknown or confirmed address alike, without mail', async () => {
    const before = outbox().length;
    for (const body of [
      { email: freshEmail(), type: 'SIGNUP' },
      { email: DEFAULT_DEMO_EMAIL, type: 'SIGNUP' },
      { email: freshEmail(), type: 'FORGOT_PASSWORD' },
    ]) {
      const res = await post('/auth/resend-otp', body);
      assert.equal(res.statusCode, 200);
    }
    assert.equal(outbox().length, before);
    assert.equal(
      (await post('/auth/resend-otp', { email: freshEmail(), type: 'LOGIN' })).statusCode,
      400,
    );
  });
});

describe('password reset', () => {
  it('mails a reset code and sets the new password, ending the old sessions', async () => {
    const { email, refreshToken } = await signedIn();
    const res = await post('/auth/forgot-password', { email: email.toUpperCase() });
    assert.equal(res.statusCode, 200);
    const code = lastCode(email);

    const wrong = await post('/auth/reset-password', {
      email,
      code: otherThan(code),
      newPassword: 'new-secret',
    });
    assert.equal(wrong.statusCode, 401);
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 200);

    const reset = await post('/auth/reset-password', { email, code, newPassword: 'new-secret' });
    assert.equal(reset.statusCode, 200);
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 401);
    assert.equal((await post('/auth/login', { email, password: 'new-secret' })).statusCode, 200);
    assert.equal((await post('/auth/refresh', { refreshToken })).statusCode, 401);
  });

  it('answers the same for an unknown address and mails nothing', async () => {
    const before = outbox().length;
    const res = await post('/auth/forgot-password', { email: freshEmail() });
    assert.equal(res.statusCode, 200);
    assert.equal(outbox().length, before);
  });

  it('refuses an expired reset code, a short password and a sign-up code', async () => {
    const { email } = await signedIn();
    await post('/auth/forgot-password', { email });
    const code = lastCode(email);
    const short = await post('/auth/reset-password', { email, code, newPassword: 'abc' });
    assert.equal(short.statusCode, 400);
    const missing = await post('/auth/reset-password', { email, newPassword: 'abcdef' });
    assert.equal(missing.statusCode, 400);
    clock += CODE_TTL_MS + 1;
    const expired = await post('/auth/reset-password', { email, code, newPassword: 'abcdefg' });
    assert.equal(expired.statusCode, 401);

    const other = await signUp();
    const signupCode = lastCode(other);
    const crossed = await post('/auth/reset-password', {
      email: other,
      code: signupCode,
      newPassword: 'abcdefg',
    });
    assert.equal(crossed.statusCode, 401);
  });
});

describe('login throttling', () => {
  it('slows repeated failures for one account, known or not, and lets it in after the lock', async () => {
    for (const email of [DEFAULT_DEMO_EMAIL, freshEmail()]) {
      for (let i = 0; i < 5; i += 1) {
        const res = await post('/auth/login', { email, password: 'wrong-guess' });
        assert.equal(res.statusCode, 401, `failure ${i + 1} of ${email}`);
        assert.equal(res.json().message, 'Invalid email or password');
      }
      const locked = await post('/auth/login', { email, password: DEFAULT_DEMO_PASSWORD });
      assert.equal(locked.statusCode, 429);
      assert.equal(Number(locked.headers['retry-after']), FIRST_LOCK_MS / 1000);
    }
    // Another account from the same address is not locked by these.
    assert.equal(
      (await post('/auth/login', { email: freshEmail(), password: 'x' })).statusCode,
      401,
    );

    clock += FIRST_LOCK_MS;
    const res = await post('/auth/login', {
      email: DEFAULT_DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    assert.equal(res.statusCode, 200);
  });

  it('slows one address that tries many accounts', async () => {
    clock += 2 * 60 * 60 * 1000;
    const statuses: number[] = [];
    for (let i = 0; i < 21; i += 1) {
      statuses.push((await post('/auth/login', { email: freshEmail(), password: 'x' })).statusCode);
    }
    assert.deepEqual(statuses.slice(0, 20), Array(20).fill(401));
    assert.equal(statuses[20], 429);
  });
});

describe('profile, logout and deletion', () => {
  it('changes only the fields sent and answers the updated user', async () => {
    const { accessToken } = await signedIn();
    const res = await call('PUT', '/auth/profile', { name: 'Amina B.' }, accessToken);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().name, 'Amina B.');
    assert.deepEqual(res.json().country, { name: 'Morocco', code: 'MA' });
    const country = { name: 'Egypt', code: 'EG' };
    const next = await call('PUT', '/auth/profile', { country }, accessToken);
    assert.deepEqual([next.json().name, next.json().country], ['Amina B.', country]);
  });

  for (const [name, body, token, status] of [
    ['no token', { name: 'X' }, false, 401],
    ['an empty body', {}, true, 400],
    ['a picture that is not a web address', { profilePic: 'file:///etc/passwd' }, true, 400],
    ['an empty name', { name: '' }, true, 400],
    ['a blank name', { name: '    ' }, true, 400],
  ] as const) {
    it(`refuses a profile change with ${name}`, async () => {
      const { accessToken } = await signedIn();
      const res = await call('PUT', '/auth/profile', body, token ? accessToken : undefined);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('logout revokes the refresh family and is harmless twice', async () => {
    const { refreshToken } = await signedIn();
    const rotated = (await post('/auth/refresh', { refreshToken })).json().refreshToken as string;
    assert.equal((await post('/users/logout', { refreshToken: rotated })).statusCode, 200);
    assert.equal((await post('/auth/refresh', { refreshToken: rotated })).statusCode, 401);
    assert.equal((await post('/users/logout', { refreshToken: rotated })).statusCode, 200);
    assert.equal((await post('/users/logout', {})).statusCode, 400);
  });

  it('deletes the account with its sessions; the address can sign up again', async () => {
    const { email, accessToken, refreshToken } = await signedIn();
    assert.equal((await call('DELETE', '/users/me')).statusCode, 401);
    const res = await call('DELETE', '/users/me', undefined, accessToken);
    assert.equal(res.statusCode, 200);
    assert.equal((await call('GET', '/users/me', undefined, accessToken)).statusCode, 401);
    assert.equal((await post('/auth/refresh', { refreshToken })).statusCode, 401);
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 401);
    await signUp(email);
  });
});

describe('body limits', () => {
  for (const [method, url] of [
    ['POST', '/auth/signup'],
    ['POST', '/auth/verify-otp'],
    ['POST', '/auth/resend-otp'],
    ['POST', '/auth/forgot-password'],
    ['POST', '/auth/reset-password'],
    ['PUT', '/auth/profile'],
    ['POST', '/users/logout'],
    ['DELETE', '/users/me'],
  ] as const) {
    it(`refuses an oversized body on ${method} ${url}`, async () => {
      const res = await call(method, url, { email: 'a@b.co', padding: 'x'.repeat(16 * 1024) });
      assert.equal(res.statusCode, 413);
      assert.equal(typeof res.json().message, 'string');
    });
  }
});

describe('against an attacker', () => {
  it('keeps a waiting sign-up’s details: a second sign-up only mails the owner a new code', async () => {
    const email = await signUp();
    clock += RESEND_GAP_MS;
    const other = await post('/auth/signup', {
      ...signupBody(email),
      name: 'Intruder',
      password: 'intruder-pass',
    });
    assert.equal(other.statusCode, 201);
    // The owner types the newest code from the mail.
    const res = await post('/auth/verify-otp', { email, code: lastCode(email), type: 'SIGNUP' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().user.name, 'Amina');
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 200);
    assert.equal((await post('/auth/login', { email, password: 'intruder-pass' })).statusCode, 401);
  });

  it('gives 300 tries side by side at a lock’s end one password check', async () => {
    const email = freshEmail();
    for (let i = 0; i < 5; i += 1) await post('/auth/login', { email, password: 'wrong-guess' });
    clock += FIRST_LOCK_MS;
    hashes.verify = 0;
    const statuses = (
      await Promise.all(
        Array.from({ length: 300 }, () => post('/auth/login', { email, password: 'wrong-guess' })),
      )
    ).map((res) => res.statusCode);
    assert.equal(hashes.verify, 1);
    assert.deepEqual(
      [statuses.filter((s) => s === 401).length, statuses.filter((s) => s === 429).length],
      [1, 299],
    );
  });

  it('lets the right password through without keeping its try against the address', async () => {
    const { email } = await signedIn();
    for (let i = 0; i < 19; i += 1) {
      await post('/auth/login', { email: freshEmail(), password: 'wrong-guess' });
    }
    // The 20th try would lock the address, had it failed.
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 200);
    assert.equal(
      (await post('/auth/login', { email: freshEmail(), password: 'wrong-guess' })).statusCode,
      401,
    );
  });

  for (const [name, end] of [
    ['logout', (s: Session) => post('/users/logout', { refreshToken: s.refreshToken })],
    [
      'a password reset',
      async (s: Session) => {
        await post('/auth/forgot-password', { email: s.email });
        return post('/auth/reset-password', {
          email: s.email,
          code: lastCode(s.email),
          newPassword: 'another-secret',
        });
      },
    ],
    [
      'the reuse of a rotated refresh token',
      async (s: Session) => {
        await post('/auth/refresh', { refreshToken: s.refreshToken });
        return post('/auth/refresh', { refreshToken: s.refreshToken });
      },
    ],
  ] as const) {
    it(`refuses an access token at once after ${name}`, async () => {
      const session = await signedIn();
      const second = (
        await post('/auth/login', { email: session.email, password: PASSWORD })
      ).json() as Session;
      assert.equal(
        (await call('GET', '/users/me', undefined, session.accessToken)).statusCode,
        200,
      );
      await end(session);
      const me = await call('GET', '/users/me', undefined, session.accessToken);
      assert.equal(me.statusCode, 401);
      // Logout and a reuse end that one session; a reset ends every session of the user.
      const other = await call('GET', '/users/me', undefined, second.accessToken);
      assert.equal(other.statusCode, name === 'a password reset' ? 401 : 200);
    });
  }

  it('answers code requests alike for known and unknown addresses', async () => {
    const { email: known } = await signedIn();
    const pending = await signUp();
    const answers = async (url: string, body: (email: string) => object, emails: string[]) => {
      const seen = [];
      for (const email of emails) {
        for (let i = 0; i < 2; i += 1) {
          const res = await post(url, body(email));
          seen.push([res.statusCode, res.json().message, res.headers['retry-after']]);
        }
      }
      return seen;
    };
    const forgot = await answers('/auth/forgot-password', (email) => ({ email }), [
      known,
      freshEmail(),
    ]);
    assert.deepEqual(forgot.slice(0, 2), forgot.slice(2));
    assert.equal(forgot[1][0], 429);
    clock += RESEND_GAP_MS;
    const resend = await answers('/auth/resend-otp', (email) => ({ email, type: 'SIGNUP' }), [
      pending,
      freshEmail(),
    ]);
    assert.deepEqual(resend.slice(0, 2), resend.slice(2));
  });

  it('limits a flood of sign-ups per client before hashing', async () => {
    const flood = await Promise.all(
      Array.from({ length: 30 }, () =>
        call('POST', '/auth/signup', signupBody(freshEmail()), undefined, '10.9.8.7'),
      ),
    );
    assert.equal(hashes.hash, SIGNUPS_PER_CLIENT_HOUR);
    assert.equal(flood.filter((res) => res.statusCode === 201).length, SIGNUPS_PER_CLIENT_HOUR);
    assert.ok(
      flood.filter((res) => res.statusCode === 429).every((res) => res.headers['retry-after']),
    );
    // One address signed up twice at once is hashed once.
    hashes.hash = 0;
    const email = freshEmail();
    const twice = await Promise.all([
      post('/auth/signup', signupBody(email)),
      post('/auth/signup', signupBody(email)),
    ]);
    assert.deepEqual(twice.map((res) => res.statusCode).sort(), [201, 429]);
    assert.equal(hashes.hash, 1);
  });

  it('removes a sign-up that was never confirmed a day after its code expired', async () => {
    const email = await signUp();
    clock += CODE_TTL_MS + PENDING_KEPT_MS - 1000;
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 403);
    clock += 2 * 60 * 1000;
    // Gone: the address signs up afresh, with the new details.
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 401);
    await post('/auth/signup', { ...signupBody(email), name: 'Bilal', password: 'bilal-secret' });
    const res = await post('/auth/verify-otp', { email, code: lastCode(email) });
    assert.equal(res.json().user.name, 'Bilal');
  });

  it('leaves nothing of a sign-up whose code could not be mailed', async () => {
    const outboxFile = path.join(dataDir, 'backend', 'outbox.jsonl');
    const kept = readFileSync(outboxFile);
    rmSync(outboxFile);
    // A folder where the mail goes: the write fails.
    mkdirSync(outboxFile);
    const email = freshEmail();
    try {
      const res = await post('/auth/signup', signupBody(email));
      assert.equal(res.statusCode, 500);
    } finally {
      rmSync(outboxFile, { recursive: true });
      writeFileSync(outboxFile, kept);
    }
    assert.equal((await post('/auth/login', { email, password: PASSWORD })).statusCode, 401);
    // The retry is a first sign-up: no wait for a code that never went out.
    assert.equal((await post('/auth/signup', signupBody(email))).statusCode, 201);
  });

  it('marks answers with tokens or a user’s own data as not to be stored', async () => {
    const { email, accessToken, refreshToken } = await signedIn();
    const answers = [
      await post('/auth/login', { email, password: PASSWORD }),
      await post('/auth/refresh', { refreshToken }),
      await call('GET', '/users/me', undefined, accessToken),
      await call('PUT', '/auth/profile', { name: 'Amina B.' }, accessToken),
      await call('GET', '/dua/liked', undefined, accessToken),
      await call('GET', '/places?page=1&limit=5', undefined, accessToken),
      await call('GET', '/ramadan-challenges/mobile', undefined, accessToken),
    ];
    for (const res of answers) {
      assert.equal(res.headers['cache-control'], 'no-store', `${res.statusCode} ${res.body}`);
    }
    // Shared pictures stay cacheable.
    const picture = await app.inject(`${API}/pictures/onboarding-1.svg`);
    assert.equal(picture.statusCode, 200);
    assert.notEqual(picture.headers['cache-control'], 'no-store');
  });
});
