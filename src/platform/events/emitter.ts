export type Listener<T = unknown> = (payload: T) => void;

export interface EventEmitter {
  on<T = unknown>(event: string, listener: Listener<T>): () => void;
  off<T = unknown>(event: string, listener: Listener<T>): void;
  emit<T = unknown>(event: string, payload?: T): void;
  listenerCount(event: string): number;
  removeAllListeners(event?: string): void;
}

export function createEventEmitter(): EventEmitter {
  const listeners = new Map<string, Set<Listener<never>>>();
  const emitter: EventEmitter = {
    on(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener as Listener<never>);
      return () => emitter.off(event, listener);
    },
    off(event, listener) {
      listeners.get(event)?.delete(listener as Listener<never>);
    },
    emit(event, payload) {
      // Copy first: a listener may unsubscribe while we iterate.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as Listener<unknown>)(payload);
        } catch (error) {
          console.error(`Event listener for "${event}" failed:`, error);
        }
      }
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    removeAllListeners(event) {
      if (event === undefined) listeners.clear();
      else listeners.delete(event);
    },
  };
  return emitter;
}
