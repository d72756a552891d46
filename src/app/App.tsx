import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { enableScreens, screensEnabled } from 'react-native-screens';

import { LoaderComponent } from '@/components/LoaderComponent';
import { database } from '@/database';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';

import { AnimatedSplash } from './AnimatedSplash';
import { startupServices } from './startupServices';
import {
  checkLanguage,
  fetchData,
  initNotifications,
  initRemoteConfigAndUpdates,
  type UpdateDialogRecord,
} from './startupTasks';
import { usePrayerState } from './usePrayerState';

type InnerTreeModule = typeof import('./InnerTree');

// The inner tree is a chunk of the browser build, read while the splash plays; the update dialog
// is read only when an update is due.
let innerTreeModule: InnerTreeModule | null = null;
const innerTreeRead: Promise<InnerTreeModule> = import('./InnerTree').then((module) => {
  innerTreeModule = module;
  return module;
});

/** The inner tree's module once its chunk is in (drawn directly then, never suspended). */
function useInnerTreeModule(): InnerTreeModule | null {
  const [module, setModule] = useState(() => innerTreeModule);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (module) return;
    let live = true;
    innerTreeRead.then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (failure) throw failure;
  return module;
}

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

export function App() {
  // Above the splash gate: it loads while the splash plays and survives the boundary's reset.
  const prayerState = usePrayerState();
  const [splashFinished, setSplashFinished] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateDialogRecord | null>(null);
  const inner = useInnerTreeModule();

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

  const finishSplash = useCallback(() => setSplashFinished(true), []);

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

  if (!splashFinished) return <AnimatedSplash onFinish={finishSplash} />;

  const soft = updateInfo?.type === 'soft';
  return (
    <>
      {inner ? <inner.InnerTree prayerState={prayerState} /> : <LoaderComponent />}
      {/* Beside the inner tree, outside its providers; a "hard" dialog gets no way to close. */}
      {updateInfo && (updateInfo.type === 'hard' || soft) && (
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
