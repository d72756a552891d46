import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import localClient from './localClient.json';

export type QuranEnv = Record<string, string | undefined>;

/**
 * The one client the token endpoint accepts: QURAN_CLIENT_ID and QURAN_CLIENT_SECRET, else the
 * local pair of localClient.json, which the local web builds are given too.
 */
export function clientCredentials(env: QuranEnv = process.env) {
  return {
    clientId: env.QURAN_CLIENT_ID || localClient.clientId,
    clientSecret: env.QURAN_CLIENT_SECRET || localClient.clientSecret,
  };
}

/** Token lifetime in seconds: QURAN_TOKEN_TTL, default 3600 as the real endpoint gives. */
export function tokenTtlSeconds(env: QuranEnv = process.env): number {
  const value = Number(env.QURAN_TOKEN_TTL);
  return Number.isInteger(value) && value > 0 ? value : 3600;
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

// Kept in the data folder, so tokens stay valid across restarts of the services.
function signingKey(dataDir: string): Buffer {
  const dir = path.join(dataDir, 'quran');
  const file = path.join(dir, 'token-key');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) return Buffer.from(kept, 'base64url');
  }
  mkdirSync(dir, { recursive: true });
  const key = randomBytes(32);
  writeFileSync(file, key.toString('base64url'), { mode: 0o600 });
  return key;
}

export interface TokenSigner {
  issue(clientId: string): string;
  /** The client id a token was issued to, or null when it is forged or expired. */
  verify(token: string): string | null;
}

/** Signed tokens: `<payload>.<mac>`, the payload naming the client and the expiry time. */
export function createTokenSigner(
  dataDir: string,
  ttlSeconds: number,
  now: () => number = Date.now,
): TokenSigner {
  const key = signingKey(dataDir);
  const mac = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(clientId) {
      const exp = Math.floor(now() / 1000) + ttlSeconds;
      const payload = Buffer.from(
        JSON.stringify({ cid: clientId, exp, n: randomBytes(6).toString('hex') }),
      ).toString('base64url');
      return `${payload}.${mac(payload)}`;
    },
    verify(token) {
      const [payload, signature, extra] = token.split('.');
      if (!payload || !signature || extra !== undefined) return null;
      if (!sameText(signature, mac(payload))) return null;
      try {
        const { cid, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        if (typeof cid !== 'string' || typeof exp !== 'number') return null;
        return exp > now() / 1000 ? cid : null;
      } catch {
        return null;
      }
    },
  };
}
