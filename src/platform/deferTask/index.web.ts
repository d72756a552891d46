import type { DeferredTask, RunAfterInteractions } from './types';

export type { DeferredTask, RunAfterInteractions } from './types';

const IDLE_TIMEOUT_MS = 500;

// A busy page still runs the task within the timeout.
export const runAfterInteractions: RunAfterInteractions = (task): DeferredTask => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(task, 0);
  return { cancel: () => clearTimeout(handle) };
};
