import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { enableScreens, screensEnabled } from 'react-native-screens';

import { database } from '@/database';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';

import { InnerTree } from './InnerTree';
import { startupServices } from './startupServices';
import {
  checkLanguage,
  fetchData,
  initNotifications,
  initRemoteConfigAndUpdates,
  type UpdateDialogRecord,
} from './startupTasks';
import { usePrayerState } from './usePrayerState';
import { useSplashEnded } from './useSplashEnded';

const UpdateModalContent = lazy(() =>
  import('@/components/UpdateDialog').then((module) => ({ default: module.UpdateModalContent })),
);

// The database opens beside the font load and the first render, before the first query asks.
database.adapter.prepare().then(
  () => markStartup(STARTUP_MARKS.databaseOpen),
  (error: unknown) => console.warn('⚠️ Database could not be opened at start:', error),
);

// Once per process, when this module loads.
Promise.resolve()
  .then(() => startupServices.setPlaybackAudioCategory())
  .catch((error) => console.warn('⚠️ Audio category setup failed:', error));
if (!screensEnabled()) enableScreens(true);
LogBox.ignoreAllLogs(true);

/**
 * The prayer state, the start-up tasks and the inner tree, which is mounted behind the splash;
 * the update dialog shows no earlier than the splash's end.
 */
export function App() {
  // Above the inner tree's boundary: it survives the boundary's reset.
  const prayerState = usePrayerState();
  const splashEnded = useSplashEnded();
  const [updateInfo, setUpdateInfo] = useState<UpdateDialogRecord | null>(null);

  useEffect(() => {
    if (!prayerState.isLoading) markStartup(STARTUP_MARKS.firstQuery);
  }, [prayerState.isLoading]);

  useEffect(() => {
    const services = startupServices;
    // Started in one turn; none waits for another, and the splash waits for none.
    const unregisterPress = initNotifications(services);
    void initRemoteConfigAndUpdates(services, setUpdateInfo);
    // After this turn, so the splash's first frame is drawn before any download work.
    const downloadTimer = setTimeout(() => void fetchData(services), 0);
    void checkLanguage(services);
    return () => {
      unregisterPress();
      clearTimeout(downloadTimer);
    };
  }, []);

  // An empty store link still leads somewhere: the store opener falls back to the
  // platform's store page, so a "hard" dialog never leaves a dead button.
  const handleUpdate = useCallback(() => {
    if (!updateInfo) return;
    void startupServices.openAppStore(updateInfo.storeUrl);
  }, [updateInfo]);

  const handleRemindLater = useCallback(async () => {
    try {
      await startupServices.handleRemindLater();
    } finally {
      setUpdateInfo(null);
    }
  }, []);

  const soft = updateInfo?.type === 'soft';
  return (
    <>
      <InnerTree prayerState={prayerState} />
      {/* Beside the inner tree, outside its providers; a "hard" dialog gets no way to close. */}
      {splashEnded && updateInfo && (updateInfo.type === 'hard' || soft) && (
        <Suspense fallback={null}>
          <UpdateModalContent
            visible={updateInfo.visible}
            type={updateInfo.type}
            message={updateInfo.message}
            onUpdate={handleUpdate}
            onRemindLater={soft ? handleRemindLater : undefined}
            onClose={soft ? handleRemindLater : undefined}
          />
        </Suspense>
      )}
    </>
  );
}
