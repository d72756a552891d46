import { loadAsync } from 'expo-font';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { endSplashHold, holdForSplash, markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { fontFiles } from '@/theme/fontFiles';
import { fonts } from '@/theme/fonts';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { AnimatedSplash } from './AnimatedSplash';
import { readApp } from './readApp';

// The splash's face, asked for before anything else so its letters never show in another.
loadAsync({ [fonts.kamali]: fontFiles[fonts.kamali] }).catch((error: unknown) =>
  console.warn('⚠️ Splash font could not be loaded:', error),
);

// A chunk that could not be read (the network dropped while the page loaded) is asked for again.
const READ_RETRY_MS = 2000;

/**
 * What the start script draws: the splash at once, and the app, read while the splash plays,
 * mounted behind it and shown when it ends. Until then the app starts its work but shows
 * nothing of its own (see `holdForSplash`).
 */
export function BootRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [ended, setEnded] = useState(false);

  useLayoutEffect(() => {
    holdForSplash();
    return endSplashHold;
  }, []);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () =>
      readApp().then(
        ({ Root }) => {
          if (!live) return;
          markStartup(STARTUP_MARKS.appRead);
          // Rendered in slices, so the splash's clock and frames keep their time meanwhile.
          startTransition(() => setApp(() => Root));
        },
        (error: unknown) => {
          console.warn('⚠️ The app could not be read; trying again:', error);
          if (live) timer = setTimeout(read, READ_RETRY_MS);
        },
      );
    // After the splash's first frame, so reading the app never holds that frame back.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(read, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const finish = useCallback(() => {
    setEnded(true);
    endSplashHold();
  }, []);

  return (
    <View style={styles.fill}>
      {App ? (
        <View
          style={styles.fill}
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
