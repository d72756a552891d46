import type { DatabaseHold, DatabaseHolder } from './types';

// The browser engine keeps its file open through a worker that holds the file exclusively: a
// second tab of the app could open nothing. One lock names the tab that holds it; the others wait
// until the user takes the app over there.
const LOCK = 'velqara-database';
const CHANNEL = 'velqara-database-tabs';
// Set in a tab that handed the app to another: its next page says so instead of starting.
const MOVED_KEY = 'velqara.database.movedAway';
const TAKE_OVER = 'take-over';

let holder: DatabaseHolder = 'checking';
const listeners = new Set<(holder: DatabaseHolder) => void>();
let heldHere!: () => void;
const held = new Promise<void>((resolve) => {
  heldHere = resolve;
});
const closers: (() => Promise<void>)[] = [];
let asked = false;

function become(next: DatabaseHolder) {
  holder = next;
  if (next === 'here') heldHere();
  for (const listener of [...listeners]) listener(next);
}

function readMoved(): boolean {
  try {
    return sessionStorage.getItem(MOVED_KEY) === '1';
  } catch {
    return false;
  }
}

function writeMoved(moved: boolean) {
  try {
    if (moved) sessionStorage.setItem(MOVED_KEY, '1');
    else sessionStorage.removeItem(MOVED_KEY);
  } catch {
    // Without the flag the page simply asks for the lock again when it comes back.
  }
}

// Kept for the page's life: the lock goes with the page.
const holdForever = () => {
  become('here');
  return new Promise<void>(() => {});
};

function askForLock() {
  if (asked) return;
  asked = true;
  void navigator.locks.request(LOCK, holdForever);
}

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;

// Another tab takes the app over: finish what is being written, close the file, and go to a page
// that says the app moved. Leaving the page lets go of the lock and of the engine's worker.
channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (event.data !== TAKE_OVER || holder !== 'here') return;
  void Promise.allSettled(closers.map((close) => close())).then(() => {
    writeMoved(true);
    location.reload();
  });
});

if (typeof navigator === 'undefined' || !navigator.locks) {
  // No way to tell tabs apart: the tab opens the file as it always did.
  become('here');
} else if (readMoved()) {
  become('movedAway');
} else {
  void navigator.locks.request(LOCK, { ifAvailable: true }, (lock) => {
    if (lock) return holdForever();
    become('elsewhere');
    return undefined;
  });
}

export const databaseHold: DatabaseHold = {
  current: () => holder,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeOver() {
    if (holder === 'here') return;
    writeMoved(false);
    askForLock();
    channel?.postMessage(TAKE_OVER);
  },
};

/** Settles once this tab holds the database. */
export const whenHeldHere = (): Promise<void> => held;

/** `close` runs, and is awaited, before the file is handed to another tab. */
export function beforeLettingGo(close: () => Promise<void>): void {
  closers.push(close);
}
