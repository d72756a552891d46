import type { DeferredTask, RunAfterInteractions } from './types';

export type { DeferredTask, RunAfterInteractions } from './types';

let held: (() => void)[] | null = null;

/** Runs the task in a microtask, or keeps it while a test holds the interactions. */
export const runAfterInteractions: RunAfterInteractions = (task): DeferredTask => {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (held) held.push(run);
  else queueMicrotask(run);
  return { cancel: () => void (cancelled = true) };
};

/** Test controls. */
export const deferTaskControl = {
  /** Keeps deferred tasks until `release`, as if an animation were running. */
  hold() {
    held ??= [];
  },
  release() {
    const tasks = held ?? [];
    held = null;
    for (const task of tasks) task();
  },
  reset() {
    held = null;
  },
};
