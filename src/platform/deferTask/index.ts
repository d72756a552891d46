import type { DeferredTask, RunAfterInteractions } from './types';

export type { DeferredTask, RunAfterInteractions } from './types';

// React Native's idle callback runs after the frame's work (animations, touch handling) is done.
export const runAfterInteractions: RunAfterInteractions = (task): DeferredTask => {
  const handle = requestIdleCallback(() => task());
  return { cancel: () => cancelIdleCallback(handle) };
};
