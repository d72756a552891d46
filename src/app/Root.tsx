import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootToastProvider } from '@/components/toast';
import { fontFallback } from '@/platform/fontFallback';
import { queryClient } from '@/services/queryClient';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { arabicScriptFallback, fontFiles, ThemeProvider } from '@/theme';

import { App } from './App';
import { useSplashEnded } from './useSplashEnded';

// Started as the module loads, beside the database open and the first render (the splash's own
// face among them, in well before its first letter shows); the hook below then finds the same
// load under way.
loadAsync(fontFiles).then(
  () => markStartup(STARTUP_MARKS.fontsReady),
  (error: unknown) => console.warn('⚠️ Fonts could not be loaded:', error),
);

// Urdu, Arabic and Pashto texts drawn in a Latin family still get Arabic letters.
fontFallback.addArabicScript(arabicScriptFallback.families, arabicScriptFallback.font);

/** The cache's error toasts wait for the splash's end, in their queue. */
function RootToasts({ children }: { children: ReactNode }) {
  const splashEnded = useSplashEnded();
  return <RootToastProvider held={!splashEnded}>{children}</RootToastProvider>;
}

/** The outer tree: lives as long as the process. */
export const Root = memo(function Root() {
  useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <RootToasts>
              <App />
            </RootToasts>
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
