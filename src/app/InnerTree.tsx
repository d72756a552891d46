import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { AuthProvider } from '@/account/AuthProvider';
import { ErrorFallbackScreen } from '@/components/errorFallback/ErrorFallbackScreen';
import { ToastProvider } from '@/components/toast';
import { MainNavigator } from '@/navigation/MainNavigator';
import { LocationManagerWrapper } from '@/prayer/LocationManagerWrapper';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { RecitationProvider } from '@/quran/RecitationProvider';

import { AppErrorBoundary } from './AppErrorBoundary';

/** Mounted once the splash has finished; a reset of the boundary starts everything inside again. */
export function InnerTree({ prayerState }: { prayerState: PrayerContextValue }) {
  return (
    <BottomSheetModalProvider>
      <KeyboardProvider>
        <AppErrorBoundary FallbackComponent={ErrorFallbackScreen}>
          <AuthProvider>
            <RecitationProvider>
              <PrayerProvider value={prayerState}>
                <ToastProvider>
                  <MainNavigator />
                  <LocationManagerWrapper />
                </ToastProvider>
              </PrayerProvider>
            </RecitationProvider>
          </AuthProvider>
        </AppErrorBoundary>
      </KeyboardProvider>
    </BottomSheetModalProvider>
  );
}
