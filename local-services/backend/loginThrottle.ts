import type { BackendDatabase } from './db';

/** Failures allowed before each further one locks the key for a while. */
export const FREE_FAILURES = { account: 5, address: 20 } as const;
export const FIRST_LOCK_MS = 30 * 1000;
const MAX_LOCK_MS = 15 * 60 * 1000;
// A key that has not failed for this long starts afresh.
const FORGET_AFTER_MS = 60 * 60 * 1000;

export type ThrottleKind = keyof typeof FREE_FAILURES;
export type ThrottleKeys = Partial<Record<ThrottleKind, string>>;

interface FailureRow {
  failures: number;
  last_at: number;
  locked_until: number;
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;

const lockFor = (kind: ThrottleKind, failures: number, at: number) => {
  const over = failures - FREE_FAILURES[kind];
  return over >= 0 ? at + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** over) : 0;
};

/**
 * Slows down password guessing per account (the e-mail, known or not, so the answer does not tell
 * which) and per client address: after the free failures each one locks the key, the lock
 * doubling up to 15 minutes.
 *
 * A try is counted as a failure before its password is checked (`reserve`) and given back when it
 * turns out right (`release`), so tries sent side by side meet the lock as tries one after another
 * do: only the ones that reserved before the lock get a password check.
 */
export function createLoginThrottle(db: BackendDatabase, now: () => number = Date.now) {
  const keyOf = (kind: ThrottleKind, value: string) => `${kind}:${value}`;
  const entries = (keys: ThrottleKeys) => Object.entries(keys) as [ThrottleKind, string][];
  const read = (key: string) =>
    db
      .prepare('SELECT failures, last_at, locked_until FROM login_failures WHERE key = ?')
      .get(key) as FailureRow | undefined;
  const write = db.prepare(
    `INSERT INTO login_failures (key, failures, last_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET
       failures = excluded.failures, last_at = excluded.last_at, locked_until = excluded.locked_until`,
  );

  /** Milliseconds until the keys may try again; 0 when they may now. */
  function retryAfter(keys: ThrottleKeys): number {
    let wait = 0;
    for (const [kind, value] of entries(keys)) {
      const row = read(keyOf(kind, value));
      if (row) wait = Math.max(wait, row.locked_until - now());
    }
    return Math.max(0, wait);
  }

  /** The wait while a key is locked; otherwise 0, with the try counted against every key. */
  const reserve = db.transaction((keys: ThrottleKeys): number => {
    const wait = retryAfter(keys);
    if (wait > 0) return wait;
    const at = now();
    for (const [kind, value] of entries(keys)) {
      const key = keyOf(kind, value);
      const row = read(key);
      const failures = row && at - row.last_at < FORGET_AFTER_MS ? row.failures + 1 : 1;
      write.run(key, failures, at, lockFor(kind, failures, at));
    }
    return 0;
  });

  /** A reserved try whose password was right: the account starts afresh, the address gets it back. */
  const release = db.transaction((keys: ThrottleKeys) => {
    for (const [kind, value] of entries(keys)) {
      const key = keyOf(kind, value);
      const row = read(key);
      if (!row) continue;
      if (kind === 'account' || row.failures <= 1) {
        db.prepare('DELETE FROM login_failures WHERE key = ?').run(key);
        continue;
      }
      // Any lock on the address now is this try's own: a lock set by an earlier reservation
      // would have kept this try out.
      write.run(key, row.failures - 1, row.last_at, 0);
    }
  });

  return {
    retryAfter,
    reserve: (keys: ThrottleKeys) => reserve(keys),
    release: (keys: ThrottleKeys) => release(keys),
    /** After a reset or a deletion: the account starts afresh (the address does not). */
    clearAccount(email: string) {
      db.prepare('DELETE FROM login_failures WHERE key = ?').run(keyOf('account', email));
    },
  };
}
