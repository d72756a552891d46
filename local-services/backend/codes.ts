import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { BackendDatabase } from './db';

/** What an e-mailed code is for; a code of one purpose never serves the other. */
export type CodePurpose = 'SIGNUP' | 'FORGOT_PASSWORD';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;
export const RESEND_GAP_MS = 60 * 1000;
export const SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

interface CodeRow {
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

export type CodeService = ReturnType<typeof createCodeService>;

/**
 * Six-digit codes, kept only as keyed hashes (a bare hash of six digits is undone by trying
 * all million), one live code per address and purpose.
 */
export function createCodeService(
  db: BackendDatabase,
  { secret, now = Date.now }: { secret: string; now?: () => number },
) {
  const hash = (email: string, purpose: CodePurpose, code: string) =>
    createHmac('sha256', secret).update(`otp\n${purpose}\n${email}\n${code}`).digest();

  /** Milliseconds until another code may be sent to this address; 0 when one may go now. */
  function waitBeforeSend(email: string, purpose: CodePurpose): number {
    const at = now();
    db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(at - HOUR_MS);
    const sent = (
      db
        .prepare('SELECT sent_at FROM otp_sends WHERE email = ? AND purpose = ? ORDER BY sent_at')
        .all(email, purpose) as { sent_at: number }[]
    ).map((row) => row.sent_at);
    if (sent.length === 0) return 0;
    const sinceLast = sent[sent.length - 1] + RESEND_GAP_MS - at;
    const hourly =
      sent.length >= SENDS_PER_HOUR ? sent[sent.length - SENDS_PER_HOUR] + HOUR_MS - at : 0;
    return Math.max(0, sinceLast, hourly);
  }

  const store = db.transaction((email: string, purpose: CodePurpose, codeHash: string) => {
    db.prepare(
      `INSERT INTO otp_codes (email, purpose, code_hash, expires_at, failed_attempts)
       VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (email, purpose) DO UPDATE SET
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
    ).run(email, purpose, codeHash, now() + CODE_TTL_MS);
    db.prepare('INSERT INTO otp_sends (email, purpose, sent_at) VALUES (?, ?, ?)').run(
      email,
      purpose,
      now(),
    );
  });

  /** A new code for the address, replacing any earlier one; the caller mails it. */
  function issue(email: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store(email, purpose, hash(email, purpose, code).toString('hex'));
    return code;
  }

  /** Checks a code; a right one is used up, a wrong one counts against the code. */
  const check = db.transaction((email: string, purpose: CodePurpose, code: string): CodeCheck => {
    const row = db
      .prepare(
        'SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE email = ? AND purpose = ?',
      )
      .get(email, purpose) as CodeRow | undefined;
    if (!row) return 'wrong';
    // Checked before the code itself, so the try after the last allowed one fails even when right.
    if (row.failed_attempts >= MAX_WRONG_TRIES) return 'locked';
    if (row.expires_at <= now()) return 'expired';
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = hash(email, purpose, code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      db.prepare(
        'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE email = ? AND purpose = ?',
      ).run(email, purpose);
      return 'wrong';
    }
    db.prepare('DELETE FROM otp_codes WHERE email = ? AND purpose = ?').run(email, purpose);
    return 'ok';
  });

  /**
   * Counts a send that mails nothing (an address without an account to receive it), so the
   * limits and answers are the same for every address asked for.
   */
  function noteSend(email: string, purpose: CodePurpose): void {
    db.prepare('INSERT INTO otp_sends (email, purpose, sent_at) VALUES (?, ?, ?)').run(
      email,
      purpose,
      now(),
    );
  }

  /** Forgets every code and send of the address (account deletion). */
  function forget(email: string): void {
    db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
    db.prepare('DELETE FROM otp_sends WHERE email = ?').run(email);
  }

  return {
    waitBeforeSend,
    issue,
    noteSend,
    check: (email: string, purpose: CodePurpose, code: string) => check(email, purpose, code),
    forget,
  };
}
