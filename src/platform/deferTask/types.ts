/** A deferred task that has not run yet can still be called off. */
export interface DeferredTask {
  cancel(): void;
}

/** Runs `task` once running animations and touches have finished. */
export type RunAfterInteractions = (task: () => void) => DeferredTask;
