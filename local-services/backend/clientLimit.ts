import type { BackendDatabase } from './db';

/** Sign-ups one client address may start in an hour. */
export const SIGNUPS_PER_CLIENT_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;

export type SignupLimit = ReturnType<typeof createSignupLimit>;

/**
 * Counts sign-ups per client address. A sign-up takes its place before its password is hashed,
 * so a flood side by side is held like one after another.
 */
export function createSignupLimit(db: BackendDatabase, now: () => number = Date.now) {
  const take = db.transaction((client: string): { waitMs: number; release(): void } => {
    const at = now();
    db.prepare('DELETE FROM signup_attempts WHERE at <= ?').run(at - HOUR_MS);
    const times = (
      db.prepare('SELECT at FROM signup_attempts WHERE client = ? ORDER BY at').all(client) as {
        at: number;
      }[]
    ).map((row) => row.at);
    if (times.length >= SIGNUPS_PER_CLIENT_HOUR) {
      const waitMs = times[times.length - SIGNUPS_PER_CLIENT_HOUR] + HOUR_MS - at;
      return { waitMs: Math.max(1, waitMs), release: () => {} };
    }
    const { lastInsertRowid } = db
      .prepare('INSERT INTO signup_attempts (client, at) VALUES (?, ?)')
      .run(client, at);
    return {
      waitMs: 0,
      release: () =>
        void db.prepare('DELETE FROM signup_attempts WHERE rowid = ?').run(lastInsertRowid),
    };
  });
  return { take: (client: string) => take(client) };
}
