import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAuthContext } from '@/account/AuthProvider';
import { LoaderComponent } from '@/components';
import { useSelectedPlaceClearedOnSignOut } from '@/home/useIslamicPlaceStore';
import { analyticsService } from '@/services/analyticsService';
import { whenSplashEnded } from '@/services/startupMarks';

import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { NAVIGATOR_ROUTES } from './routes';
import { createScreenViewReporter } from './screenViewReporter';

/** The loader while the sign-in state is restored, then the signed-out stack or the root stack. */
export function MainNavigator() {
  const { isAuthenticated, isLoading, user } = useAuthContext();
  useSelectedPlaceClearedOnSignOut(user?._id);
  const navigationRef = useNavigationContainerRef();
  const reporter = useMemo(
    () =>
      // A view reached behind the splash is logged once the splash has gone.
      createScreenViewReporter((name, screenClass) =>
        whenSplashEnded().then(() => analyticsService.logScreenView(name, screenClass)),
      ),
    [],
  );

  const onReady = useCallback(
    () => reporter.ready(navigationRef.getCurrentRoute()?.name),
    [navigationRef, reporter],
  );
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // A tab whose stack is still loading: its first screen reports itself once it is drawn.
    if (name && NAVIGATOR_ROUTES.has(name)) return;
    void reporter.changed(name);
  }, [navigationRef, reporter]);

  if (isLoading) return <LoaderComponent />;

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      {isAuthenticated ? <AppNavigator /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
