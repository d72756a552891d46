import { unlink } from 'node:fs/promises';
import path from 'node:path';

import type { BackendDatabase } from './db';

export interface UploadQuota {
  perHour: { files: number; bytes: number };
  total: { files: number; bytes: number };
}

/** What one user may keep: a profile picture changed now and then, with room to spare. */
export const UPLOAD_QUOTA: UploadQuota = {
  perHour: { files: 10, bytes: 20 * 1024 * 1024 },
  total: { files: 50, bytes: 100 * 1024 * 1024 },
};

export const HOUR_MS = 60 * 60 * 1000;
const isMissing = (error: unknown) => (error as { code?: string }).code === 'ENOENT';

export async function removeFile(file: string): Promise<void> {
  await unlink(file).catch((error) => {
    if (!isMissing(error)) throw error;
  });
}

export type UploadStore = ReturnType<typeof createUploadStore>;

/** The stored pictures and whose they are, within each user's quota. */
export function createUploadStore(
  db: BackendDatabase,
  dir: string,
  { quota = UPLOAD_QUOTA, now = Date.now }: { quota?: UploadQuota; now?: () => number } = {},
) {
  const usage = db.prepare(
    `SELECT COUNT(*) AS files, COALESCE(SUM(bytes), 0) AS bytes FROM uploads
     WHERE user_id = ? AND created_at > ?`,
  );

  /**
   * Takes room for one upload before its body is read, as much as the quota has left (at most
   * `maxBytes`), so uploads side by side cannot pass the quota together. 0 when there is none.
   */
  const reserve = db.transaction((userId: string, name: string, maxBytes: number) => {
    const at = now();
    const hour = usage.get(userId, at - HOUR_MS) as { files: number; bytes: number };
    const all = usage.get(userId, -Infinity) as { files: number; bytes: number };
    const room = Math.min(
      maxBytes,
      quota.perHour.bytes - hour.bytes,
      quota.total.bytes - all.bytes,
    );
    if (hour.files >= quota.perHour.files || all.files >= quota.total.files || room <= 0) return 0;
    db.prepare('INSERT INTO uploads (name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)').run(
      name,
      userId,
      room,
      at,
    );
    return room;
  });

  return {
    dir,
    reserve: (userId: string, name: string, maxBytes: number) => reserve(userId, name, maxBytes),
    /** The reserved room becomes the stored picture, counted at its real size. */
    settle(reserved: string, name: string, bytes: number) {
      db.prepare('UPDATE uploads SET name = ?, bytes = ? WHERE name = ?').run(
        name,
        bytes,
        reserved,
      );
    },
    forget(name: string) {
      db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
    },
    /** Deletes every picture of the user, files and rows. */
    async removeAllOf(userId: string): Promise<void> {
      const rows = db.prepare('SELECT name FROM uploads WHERE user_id = ?').all(userId) as {
        name: string;
      }[];
      for (const { name } of rows) await removeFile(path.join(dir, name));
      db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
    },
  };
}
