import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { memo, type ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { AuthProvider } from '@/account/AuthProvider';
import { ErrorFallbackScreen } from '@/components/errorFallback/ErrorFallbackScreen';
import { ToastProvider } from '@/components/toast';
import { MainNavigator } from '@/navigation/MainNavigator';
import { LocationManagerWrapper } from '@/prayer/LocationManagerWrapper';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { RecitationProvider } from '@/quran/RecitationProvider';

import { AppErrorBoundary } from './AppErrorBoundary';
import { useSplashEnded } from './useSplashEnded';

/** The screens' toast host: what is raised behind the splash waits in its queue. */
function ScreenToasts({ children }: { children: ReactNode }) {
  const splashEnded = useSplashEnded();
  return <ToastProvider held={!splashEnded}>{children}</ToastProvider>;
}

/** The location flow asks for the permission and tells its outcome: not under the splash. */
function LocationFlowAfterSplash() {
  return useSplashEnded() ? <LocationManagerWrapper /> : null;
}

/**
 * Mounted behind the splash, so the first screen is drawn by its end; a reset of the boundary
 * starts everything inside again.
 */
export const InnerTree = memo(function InnerTree({
  prayerState,
}: {
  prayerState: PrayerContextValue;
}) {
  return (
    <BottomSheetModalProvider>
      <KeyboardProvider>
        <AppErrorBoundary FallbackComponent={ErrorFallbackScreen}>
          <AuthProvider>
            <RecitationProvider>
              <PrayerProvider value={prayerState}>
                <ScreenToasts>
                  <MainNavigator />
                  <LocationFlowAfterSplash />
                </ScreenToasts>
              </PrayerProvider>
            </RecitationProvider>
          </AuthProvider>
        </AppErrorBoundary>
      </KeyboardProvider>
    </BottomSheetModalProvider>
  );
});
