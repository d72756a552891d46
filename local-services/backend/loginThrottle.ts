import type { BackendDatabase } from './db';

/** Failures allowed before each further one locks the key for a while. */
export const FREE_FAILURES = { account: 5, address: 20 } as const;
export const FIRST_LOCK_MS = 30 * 1000;
const MAX_LOCK_MS = 15 * 60 * 1000;
// A key that has not failed for this long starts afresh.
const FORGET_AFTER_MS = 60 * 60 * 1000;

export type ThrottleKind = keyof typeof FREE_FAILURES;

interface FailureRow {
  failures: number;
  last_at: number;
  locked_until: number;
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;

/**
 * Slows down password guessing per account (the e-mail, known or not, so the answer does not tell
 * which) and per client address: after the free failures each one locks the key, the lock
 * doubling up to 15 minutes.
 */
export function createLoginThrottle(db: BackendDatabase, now: () => number = Date.now) {
  const keyOf = (kind: ThrottleKind, value: string) => `${kind}:${value}`;
  const read = (key: string) =>
    db
      .prepare('SELECT failures, last_at, locked_until FROM login_failures WHERE key = ?')
      .get(key) as FailureRow | undefined;

  /** Milliseconds until the keys may try again; 0 when they may now. */
  function retryAfter(keys: Partial<Record<ThrottleKind, string>>): number {
    let wait = 0;
    for (const [kind, value] of Object.entries(keys) as [ThrottleKind, string][]) {
      const row = read(keyOf(kind, value));
      if (row) wait = Math.max(wait, row.locked_until - now());
    }
    return Math.max(0, wait);
  }

  const failed = db.transaction((keys: Partial<Record<ThrottleKind, string>>) => {
    const at = now();
    for (const [kind, value] of Object.entries(keys) as [ThrottleKind, string][]) {
      const key = keyOf(kind, value);
      const row = read(key);
      const failures = row && at - row.last_at < FORGET_AFTER_MS ? row.failures + 1 : 1;
      const over = failures - FREE_FAILURES[kind];
      const lockedUntil = over >= 0 ? at + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** over) : 0;
      db.prepare(
        `INSERT INTO login_failures (key, failures, last_at, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET
           failures = excluded.failures, last_at = excluded.last_at, locked_until = excluded.locked_until`,
      ).run(key, failures, at, lockedUntil);
    }
  });

  return {
    retryAfter,
    failed: (keys: Partial<Record<ThrottleKind, string>>) => failed(keys),
    /** After a right password or a reset: the account starts afresh (the address does not). */
    clearAccount(email: string) {
      db.prepare('DELETE FROM login_failures WHERE key = ?').run(keyOf('account', email));
    },
  };
}
