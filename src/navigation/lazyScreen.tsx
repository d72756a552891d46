import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderComponent } from '@/components';

/** A screen drawn from its own chunk of the browser build, with the app's loader meanwhile. */
export type LazyScreen = ComponentType<object> & {
  /** Starts reading the chunk; settles once it is in (or has failed). */
  preload(): Promise<void>;
};

type Drawn = ComponentType<object>;

/**
 * `load` names the module (an `import()` call, so the browser build splits it off) and `name` the
 * export to draw. Phones keep one bundle, where the same call answers at once.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let pending: Promise<{ default: Drawn }> | null = null;
  // Once read, the screen is drawn directly: suspending again would show the loader for a frame
  // and hold the screen back by the renderer's reveal delay.
  let loaded: Drawn | null = null;
  const read = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as unknown as Drawn;
        return { default: loaded };
      },
      (error: unknown) => {
        // A lost chunk is asked for again at the next draw (after the error screen's retry),
        // not remembered as lost.
        pending = null;
        Loading = lazy(read);
        throw error;
      },
    );
    return pending;
  };
  let Loading = lazy(read);
  function Screen(props: object) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<LoaderComponent />}>
        <Loading {...props} />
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
