import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The hold alone, not the database layer: the start script stays small.
import { databaseHold } from '@/platform/database/tabHold';
import { endSplashHold, holdForSplash, markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { AnimatedSplash } from './AnimatedSplash';
import { readApp, readOtherTabNotice } from './appChunks';
import { behindSplash } from './behindSplash';
import type { OtherTabKind } from './OtherTabNotice';

// A chunk that could not be read (the network dropped while the page loaded) is asked for again.
const READ_RETRY_MS = 2000;

type Notice = ComponentType<{ kind: OtherTabKind; onUseHere: () => void }>;

/** Reads a chunk until it is in, while `live` says the result is still wanted. */
function readUntilIn<T>(read: () => Promise<T>, onRead: (value: T) => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () =>
    read().then(
      (value) => live && onRead(value),
      (error: unknown) => {
        console.warn('⚠️ A part of the app could not be read; trying again:', error);
        if (live) timer = setTimeout(attempt, READ_RETRY_MS);
      },
    );
  void attempt();
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/**
 * What the start script draws: the splash at once, and the app, read while the splash plays,
 * mounted behind it and shown when it ends. Until then the app starts its work but shows nothing
 * of its own (see `holdForSplash`). A browser tab whose database another tab holds says so
 * instead, and starts the app only once it has taken the database over.
 */
export function BootRoot() {
  const holder = useSyncExternalStore(databaseHold.subscribe, databaseHold.current);
  const awayKind: OtherTabKind | null =
    holder === 'elsewhere' || holder === 'movedAway' ? holder : null;
  const away = awayKind !== null;
  const [App, setApp] = useState<ComponentType | null>(null);
  const [OtherTab, setOtherTab] = useState<Notice | null>(null);
  const [firstFrame, setFirstFrame] = useState(false);
  const [ended, setEnded] = useState(false);

  useLayoutEffect(() => {
    holdForSplash();
    return endSplashHold;
  }, []);

  useEffect(() => {
    // After the splash's first frame, so reading the app never holds that frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirstFrame(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const wantsApp = firstFrame && holder === 'here' && !App;
  useEffect(() => {
    if (!wantsApp) return;
    return readUntilIn(readApp, ({ Root }) => {
      markStartup(STARTUP_MARKS.appRead);
      // Rendered in slices, so the splash's clock and frames keep their time meanwhile.
      startTransition(() => setApp(() => Root));
    });
  }, [wantsApp]);

  const finish = useCallback(() => {
    setEnded(true);
    endSplashHold();
  }, []);

  useEffect(() => {
    if (!away || OtherTab) return;
    endSplashHold();
    return readUntilIn(readOtherTabNotice, (module) => {
      // No splash for a tab that could not start: if it takes over, the app shows as it comes in.
      setEnded(true);
      setOtherTab(() => module.OtherTabNotice);
    });
  }, [away, OtherTab]);

  if (awayKind) {
    return OtherTab ? (
      <OtherTab kind={awayKind} onUseHere={databaseHold.takeOver} />
    ) : (
      <View style={styles.waiting} />
    );
  }

  return (
    <View style={styles.fill}>
      {App ? (
        <View
          style={[styles.fill, !ended && behindSplash]}
          pointerEvents={ended ? 'auto' : 'none'}
          aria-hidden={!ended}
          importantForAccessibility={ended ? 'auto' : 'no-hide-descendants'}
        >
          <App />
        </View>
      ) : ended ? (
        <View style={styles.waiting} testID="app-reading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
      {!ended && (
        <View style={StyleSheet.absoluteFill}>
          <ThemeProvider>
            <AnimatedSplash onFinish={finish} />
          </ThemeProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
