import { mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOCK_FILE = 'service.lock';
// Folders this process holds, so a second backend in the same process is refused too.
const heldHere = new Set<string>();

export class DataFolderInUse extends Error {
  constructor(dir: string, pid: number) {
    super(
      `The data folder ${dir} is in use by another local-services process (pid ${pid}). ` +
        'Stop that one, or give this one its own folder with DATA_DIR.',
    );
    this.name = 'DataFolderInUse';
    // What the one who started the service needs, without a stack trace to read through.
    this.stack = `${this.name}: ${this.message}`;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as { code?: string }).code === 'EPERM';
  }
}

const holderOf = (file: string): number | null => {
  try {
    const pid = Number.parseInt(readFileSync(file, 'utf8').trim(), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
};

/**
 * Takes the data folder for this process: a lock file holding our pid. A folder another running
 * process holds is refused (two processes on one database lock each other out); a lock left by a
 * process that is gone is taken over. The returned function gives the folder back.
 */
export function lockDataFolder(dir: string): () => void {
  mkdirSync(dir, { recursive: true });
  const key = path.resolve(dir);
  const file = path.join(dir, LOCK_FILE);
  if (heldHere.has(key)) throw new DataFolderInUse(dir, process.pid);
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      heldHere.add(key);
      return () => {
        heldHere.delete(key);
        if (holderOf(file) === process.pid) unlinkSync(file);
      };
    } catch (error) {
      if ((error as { code?: string }).code !== 'EEXIST') throw error;
    }
    const holder = holderOf(file);
    if (holder !== null && holder !== process.pid && isRunning(holder)) {
      throw new DataFolderInUse(dir, holder);
    }
    // Stale: moved aside under a name of our own, so of two processes taking it over at once
    // only one removes it; the other finds the new holder's lock on its next attempt.
    const aside = `${file}.${process.pid}.stale`;
    try {
      renameSync(file, aside);
      // What was moved is the new holder's when another process took the lock over meanwhile.
      if (holderOf(aside) === holder) unlinkSync(aside);
      else renameSync(aside, file);
    } catch {
      // Someone else moved it first.
    }
  }
  throw new DataFolderInUse(dir, holderOf(file) ?? 0);
}
