/**
 * Named moments of the start, set as Performance marks (the bench reads them off the page) and
 * awaitable, so later work can wait for the first card instead of competing with it.
 */
export const STARTUP_MARKS = {
  scriptEvaluated: 'velqara:script-evaluated',
  splashFirstFrame: 'velqara:splash-first-frame',
  appRead: 'velqara:app-read',
  fontsReady: 'velqara:fonts-ready',
  databaseOpen: 'velqara:database-open',
  firstQuery: 'velqara:first-query-answered',
  firstCard: 'velqara:first-card-drawn',
  splashEnded: 'velqara:splash-ended',
} as const;

export type StartupMark = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];

const reached = new Map<StartupMark, { promise: Promise<void>; resolve: () => void }>();

function entry(name: StartupMark) {
  let found = reached.get(name);
  if (!found) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    found = { promise, resolve };
    reached.set(name, found);
  }
  return found;
}

const marked = new Set<StartupMark>();

/** Sets the mark the first time only: later loads of the same thing are not the start. */
export function markStartup(name: StartupMark): void {
  if (marked.has(name)) return;
  marked.add(name);
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A runtime without user timing still starts; only the figure is missing.
  }
  entry(name).resolve();
}

/** Whether `name` has been marked in this process. */
export const hasStartupMark = (name: StartupMark): boolean => marked.has(name);

/** Settles once `name` has been marked. */
export function whenStartupMark(name: StartupMark): Promise<void> {
  return entry(name).promise;
}

let splashHeld: { ended: Promise<void>; end: () => void } | null = null;

/**
 * Called as the splash starts: what must not show under it (the location request, toasts,
 * screen views) waits for `endSplashHold`. Without a hold, nothing waits.
 */
export function holdForSplash(): void {
  if (splashHeld) return;
  let end!: () => void;
  const ended = new Promise<void>((done) => {
    end = done;
  });
  splashHeld = { ended, end };
}

/** The splash has ended and the app is shown. */
export function endSplashHold(): void {
  markStartup(STARTUP_MARKS.splashEnded);
  const held = splashHeld;
  splashHeld = null;
  held?.end();
}

/** Whether the splash still covers the app. */
export const isSplashHeld = (): boolean => splashHeld !== null;

/** Settles once the splash has ended, at once when none is playing. */
export function whenSplashEnded(): Promise<void> {
  return splashHeld?.ended ?? Promise.resolve();
}
