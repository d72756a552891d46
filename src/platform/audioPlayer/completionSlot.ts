import type { CompletionCallback } from './types';

/** The completion callback of the play under way: each result reaches it once, then it is gone. */
export function completionSlot() {
  let callback: CompletionCallback | null = null;
  return {
    set(next: CompletionCallback) {
      callback = next;
    },
    clear() {
      callback = null;
    },
    holds: (candidate?: CompletionCallback) =>
      candidate === undefined ? callback !== null : callback === candidate,
    fire(success: boolean) {
      const waiting = callback;
      callback = null;
      waiting?.(success);
    },
  };
}
