import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

// The browser's SQLite files live in the origin-private file system, each behind a header of one
// 4096-byte sector whose first bytes name the database path.
const HEADER_BYTES = 4096;

/**
 * Changes the app's browser database from the test with real SQLite: leaves the app for a page of
 * the same origin (so its worker lets go of the file), copies the file out, runs `change` on it
 * and writes it back. The caller reloads the app afterwards.
 */
export async function changeBrowserDatabase(
  page: Page,
  origin: string,
  change: (db: Database.Database) => void,
  dbPath = '/velqara.db',
): Promise<void> {
  await page.goto(`${origin}/metadata.json`);
  await page.waitForTimeout(500);
  // Passed as text: the test runner's transform would add helpers the page does not have.
  const found = (await page.evaluate(`(async () => {
    const wanted = ${JSON.stringify(dbPath)};
    const decoder = new TextDecoder();
    const pending = [[await navigator.storage.getDirectory(), []]];
    while (pending.length) {
      const [dir, at] = pending.pop();
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') { pending.push([handle, [...at, name]]); continue; }
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        if (decoder.decode(bytes.subarray(0, 512)).split('\\0')[0] !== wanted) continue;
        let head = '';
        for (const byte of bytes.subarray(0, ${HEADER_BYTES})) head += String.fromCharCode(byte);
        let data = '';
        for (const byte of bytes.subarray(${HEADER_BYTES})) data += String.fromCharCode(byte);
        return { where: [...at, name], head: btoa(head), data: btoa(data) };
      }
    }
    return null;
  })()`)) as { where: string[]; head: string; data: string } | null;
  if (!found) throw new Error(`no browser database ${dbPath}`);

  const dir = mkdtempSync(path.join(os.tmpdir(), 'velqara-browser-db-'));
  try {
    const file = path.join(dir, 'copy.db');
    writeFileSync(file, Buffer.from(found.data, 'base64'));
    const db = new Database(file);
    try {
      db.pragma('journal_mode = DELETE');
      change(db);
    } finally {
      db.close();
    }
    const data = readFileSync(file).toString('base64');
    await page.evaluate(`(async () => {
      const where = ${JSON.stringify(found.where)};
      const bytes = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      let dir = await navigator.storage.getDirectory();
      for (const name of where.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      const writable = await (await dir.getFileHandle(where[where.length - 1])).createWritable();
      await writable.write(bytes(${JSON.stringify(found.head)}));
      await writable.write(bytes(${JSON.stringify(data)}));
      await writable.close();
    })()`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
