import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderComponent } from '@/components';

/** A screen drawn from its own chunk of the browser build, with the app's loader meanwhile. */
export type LazyScreen = ComponentType<object> & {
  /** Starts reading the chunk; settles once it is in (or has failed). */
  preload(): Promise<void>;
};

/**
 * `load` names the module (an `import()` call, so the browser build splits it off) and `name` the
 * export to draw. Phones keep one bundle, where the same call answers at once.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let pending: Promise<{ default: ComponentType<object> }> | null = null;
  const read = () => {
    pending ??= load().then(
      (module) => ({ default: module[name] as unknown as ComponentType<object> }),
      (error: unknown) => {
        // A lost chunk is asked for again at the next draw (after the error screen's retry),
        // not remembered as lost.
        pending = null;
        Loaded = lazy(read);
        throw error;
      },
    );
    return pending;
  };
  let Loaded = lazy(read);
  function Screen(props: object) {
    return (
      <Suspense fallback={<LoaderComponent />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    read().then(
      () => undefined,
      (error: unknown) => console.warn(`⚠️ Screen ${name} could not be preloaded:`, error),
    );
  return Screen;
}
