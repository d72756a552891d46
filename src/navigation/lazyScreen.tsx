import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomText, LoaderComponent } from '@/components';
import { getHeight, getWidth } from '@/theme';

/** A screen drawn from its own chunk of the browser build, with the app's loader meanwhile. */
export type LazyScreen = ComponentType<object> & {
  /** Starts reading the chunk; settles once it is in (or has failed). */
  preload(): Promise<void>;
};

type Drawn = ComponentType<object>;

/** A screen's chunk could not be read (on the web: the network is gone). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly cause: unknown,
  ) {
    super(`Screen ${screen} could not be loaded`);
    this.name = 'ScreenLoadError';
  }
}

function ScreenRetry({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.retry} testID="screen-retry">
      <CustomText variant="body" style={styles.message}>
        {t('internet_required')}
      </CustomText>
      <CustomButton title={t('errors.try_again')} onPress={onRetry} />
    </View>
  );
}

/**
 * Inside each lazy screen: a chunk that cannot be read shows a retry there, and the rest of the
 * app (the tab bar, the other tabs) stays. Any other failure goes on to the app's own boundary.
 */
class ScreenLoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof ScreenLoadError };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) console.warn(`⚠️ ${error.message}:`, error.cause);
  }

  render() {
    if (this.state.failed) return <ScreenRetry onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

// Every lazy screen, in the order the modules made them.
const screens: LazyScreen[] = [];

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
        // A lost chunk is asked for again at the next draw (after the retry), not remembered
        // as lost.
        pending = null;
        Loading = lazy(read);
        throw new ScreenLoadError(name, error);
      },
    );
    return pending;
  };
  let Loading = lazy(read);
  function Screen(props: object) {
    // Chosen once per mount: changing the way it is drawn would mount the screen afresh.
    const [Loaded] = useState(() => loaded);
    // A retry draws a fresh boundary around a fresh read.
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<LoaderComponent />}>
            <Loading {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () =>
    read().then(
      () => undefined,
      (error: unknown) => console.warn(`⚠️ Screen ${name} could not be preloaded:`, error),
    );
  screens.push(Screen);
  return Screen;
}

/**
 * Reads every lazy screen's chunk, `first` together and then the others one at a time, so any
 * screen opens later even without the network. A chunk that fails is read again when opened.
 */
export async function preloadScreens(first: readonly LazyScreen[] = []): Promise<void> {
  await Promise.all(first.map((screen) => screen.preload()));
  for (const screen of screens) {
    if (!first.includes(screen)) await screen.preload();
  }
}

const styles = StyleSheet.create({
  retry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: getHeight(16),
    paddingHorizontal: getWidth(24),
  },
  message: { textAlign: 'center' },
});
