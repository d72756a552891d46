import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootToastProvider } from '@/components/toast';
import { fontFallback } from '@/platform/fontFallback';
import { queryClient } from '@/services/queryClient';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { arabicScriptFallback, fontFiles, ThemeProvider } from '@/theme';

import { App } from './App';

// Started as the module loads, beside the database open and the first render; the hook below
// then finds the same load under way.
loadAsync(fontFiles).then(
  () => markStartup(STARTUP_MARKS.fontsReady),
  (error: unknown) => console.warn('⚠️ Fonts could not be loaded:', error),
);

// Urdu, Arabic and Pashto texts drawn in a Latin family still get Arabic letters.
fontFallback.addArabicScript(arabicScriptFallback.families, arabicScriptFallback.font);

/** The outer tree: lives as long as the process. */
export function Root() {
  useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider>
            <RootToastProvider>
              <App />
            </RootToastProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
