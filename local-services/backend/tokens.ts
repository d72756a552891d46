import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';

import { findUserById, type BackendDatabase } from './db';
import { HttpError } from './errors';
import type { BackendEnv } from './env';

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The signing key: `BACKEND_TOKEN_SECRET`, else a random key made at first start and kept in the
 * data folder, so tokens survive a restart.
 */
export function loadTokenSecret(dir: string, env: BackendEnv): string {
  const fromEnv = env.BACKEND_TOKEN_SECRET?.trim();
  if (fromEnv) return fromEnv;
  const file = path.join(dir, 'token-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  }
  mkdirSync(dir, { recursive: true });
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/** Seconds, or a number with s, m, h or d ("15m"). */
export function parseDuration(text: string | undefined, fallbackSeconds: number): number {
  const match = /^(\d+)\s*([smhd]?)$/.exec(text?.trim() ?? '');
  if (!match) return fallbackSeconds;
  const unit = { '': 1, s: 1, m: 60, h: 3600, d: 86400 }[match[2] as '' | 's' | 'm' | 'h' | 'd'];
  const seconds = Number(match[1]) * unit;
  return seconds > 0 ? seconds : fallbackSeconds;
}

export function accessTtlFrom(env: BackendEnv): number {
  return parseDuration(env.BACKEND_ACCESS_TOKEN_TTL, DEFAULT_ACCESS_TTL_SECONDS);
}

type TokenKind = 'access' | 'refresh';

interface Claims {
  sub: string;
  typ: TokenKind;
  iat: number;
  exp: number;
  jti: string;
  fam?: string;
}

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

export type RotateResult =
  { ok: true; tokens: SessionTokens; userId: string } | { ok: false; reason: 'invalid' | 'reused' };

export interface TokenServiceOptions {
  secret: string;
  accessTtlSeconds: number;
  /** Epoch milliseconds. */
  now?: () => number;
}

export type TokenService = ReturnType<typeof createTokenService>;

const authenticated = new WeakMap<FastifyRequest, string>();

/** The id of the user whose bearer token `authenticate` accepted for this request. */
export function authenticatedUserId(request: FastifyRequest): string {
  const id = authenticated.get(request);
  if (!id) throw new HttpError(401, 'Unauthorized');
  return id;
}

export function createTokenService(db: BackendDatabase, options: TokenServiceOptions) {
  const key = Buffer.from(options.secret, 'utf8');
  const now = options.now ?? Date.now;
  const seconds = () => Math.floor(now() / 1000);

  const signature = (input: string) => createHmac('sha256', key).update(input).digest();

  function sign(claims: Claims): string {
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${signature(body).toString('base64url')}`;
  }

  function verify(token: string, kind: TokenKind): Claims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const given = Buffer.from(parts[2], 'base64url');
    const expected = signature(`${parts[0]}.${parts[1]}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: Claims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Claims;
    } catch {
      return null;
    }
    if (claims.typ !== kind || typeof claims.sub !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp <= seconds()) return null;
    return claims;
  }

  function claimsFor(userId: string, typ: TokenKind, ttl: number, fam?: string): Claims {
    const iat = seconds();
    const claims: Claims = {
      sub: userId,
      typ,
      iat,
      exp: iat + ttl,
      jti: randomBytes(12).toString('hex'),
    };
    if (fam) claims.fam = fam;
    return claims;
  }

  function storeRefresh(userId: string, familyId: string): string {
    const claims = claimsFor(userId, 'refresh', REFRESH_TTL_SECONDS, familyId);
    const token = sign(claims);
    db.prepare(
      `INSERT INTO refresh_tokens (token_hash, family_id, user_id, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(sha256(token), familyId, userId, claims.exp, now());
    return token;
  }

  // An access token names its session (the refresh family), so ending the session ends it too.
  const accessFor = (userId: string, familyId: string) =>
    sign(claimsFor(userId, 'access', options.accessTtlSeconds, familyId));

  function issueSession(userId: string): SessionTokens {
    const familyId = randomBytes(12).toString('hex');
    const refreshToken = storeRefresh(userId, familyId);
    return { accessToken: accessFor(userId, familyId), refreshToken };
  }

  const liveSession = db.prepare(
    `SELECT 1 FROM refresh_tokens
     WHERE family_id = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ? LIMIT 1`,
  );
  const sessionIsLive = (familyId: string, userId: string) =>
    liveSession.get(familyId, userId, seconds()) !== undefined;

  interface RefreshRow {
    family_id: string;
    user_id: string;
    rotated_at: number | null;
    revoked_at: number | null;
  }

  const rotateInTransaction = db.transaction((token: string): RotateResult => {
    const claims = verify(token, 'refresh');
    if (!claims) return { ok: false, reason: 'invalid' };
    const row = db
      .prepare(
        'SELECT family_id, user_id, rotated_at, revoked_at FROM refresh_tokens WHERE token_hash = ?',
      )
      .get(sha256(token)) as RefreshRow | undefined;
    if (!row || row.revoked_at !== null || !findUserById(db, row.user_id)) {
      return { ok: false, reason: 'invalid' };
    }
    if (row.rotated_at !== null) {
      // A rotated token came back: someone else holds the chain, so the whole family goes.
      db.prepare(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL',
      ).run(now(), row.family_id);
      return { ok: false, reason: 'reused' };
    }
    db.prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE token_hash = ?').run(
      now(),
      sha256(token),
    );
    return {
      ok: true,
      userId: row.user_id,
      tokens: {
        accessToken: accessFor(row.user_id, row.family_id),
        refreshToken: storeRefresh(row.user_id, row.family_id),
      },
    };
  });

  /** Ends the chain a refresh token belongs to (logout). */
  function revokeFamilyOf(token: string): void {
    const row = db
      .prepare('SELECT family_id FROM refresh_tokens WHERE token_hash = ?')
      .get(sha256(token)) as { family_id: string } | undefined;
    if (row) {
      db.prepare(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL',
      ).run(now(), row.family_id);
    }
  }

  /** Ends every session of a user (password reset). */
  function revokeAllOf(userId: string): void {
    db.prepare(
      'UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
    ).run(now(), userId);
  }

  /** Pre-handler for routes that need a signed-in user. */
  async function authenticate(request: FastifyRequest): Promise<void> {
    const match = /^Bearer\s+(\S+)$/.exec(request.headers.authorization ?? '');
    const claims = match ? verify(match[1], 'access') : null;
    // A token of a session that logout, a reset or a reuse ended is refused at once.
    if (
      !claims ||
      typeof claims.fam !== 'string' ||
      !sessionIsLive(claims.fam, claims.sub) ||
      !findUserById(db, claims.sub)
    ) {
      throw new HttpError(401, 'Invalid or expired access token');
    }
    authenticated.set(request, claims.sub);
  }

  return {
    issueSession,
    rotate: (token: string) => rotateInTransaction(token),
    revokeFamilyOf,
    revokeAllOf,
    authenticate,
    verifyAccessToken: (token: string) => verify(token, 'access'),
  };
}
