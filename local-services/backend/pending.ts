import { CODE_TTL_MS } from './codes';
import type { BackendDatabase } from './db';

/** How long an unconfirmed sign-up outlives its last code. */
export const PENDING_KEPT_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;

export type PendingSweep = ReturnType<typeof createPendingSweep>;

/** Removes sign-ups that were never confirmed, a day after their last code expired. */
export function createPendingSweep(db: BackendDatabase, now: () => number = Date.now) {
  // Without a code row (never issued, or forgotten) the sign-up's own time stands for it.
  const expired = db.prepare(
    `SELECT id, email FROM users
     WHERE verified = 0 AND COALESCE(
       (SELECT expires_at FROM otp_codes WHERE email = users.email AND purpose = 'SIGNUP'),
       updated_at + ?) <= ?`,
  );
  const remove = db.transaction((rows: { id: string; email: string }[]) => {
    for (const { id, email } of rows) {
      db.prepare('DELETE FROM users WHERE id = ?').run(id);
      db.prepare('DELETE FROM otp_codes WHERE email = ?').run(email);
      db.prepare('DELETE FROM otp_sends WHERE email = ?').run(email);
    }
  });
  let lastSweep = -Infinity;

  function sweep(): number {
    const at = now();
    lastSweep = at;
    const rows = expired.all(CODE_TTL_MS, at - PENDING_KEPT_MS) as { id: string; email: string }[];
    if (rows.length) remove(rows);
    return rows.length;
  }

  return {
    sweep,
    /** Sweeps when the last sweep is a minute old; the account routes call it as they run. */
    sweepIfDue(): void {
      if (now() - lastSweep >= SWEEP_EVERY_MS) sweep();
    },
  };
}
