import { useCallback, useEffect, useMemo, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { camera, type CameraPermission } from '@/platform/camera';
import { settingsPage } from '@/platform/settingsPage';

export type CameraPermissionState =
  'checking' | 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface PermissionsRecord {
  camera: CameraPermissionState;
}

/** The camera facility's answer as a permission state; anything unknown reads as "denied". */
export function toCameraPermissionState(answer: CameraPermission): CameraPermissionState {
  switch (answer.status) {
    case 'granted':
      return 'granted';
    case 'unavailable':
      return 'unavailable';
    case 'denied':
      return answer.canAskAgain ? 'denied' : 'blocked';
    default:
      return 'denied';
  }
}

async function readCameraState(): Promise<CameraPermissionState> {
  try {
    return toCameraPermissionState(await camera.getPermission());
  } catch (error) {
    console.log('[usePermissions] Error checking camera permission:', error);
    return 'unavailable';
  }
}

function openAppSettings() {
  settingsPage.openAppSettings().catch(() => {
    showAlert(
      'Unable to Open Settings',
      'Please open Settings manually and grant the required permissions.',
      [],
    );
  });
}

/** The camera permission of a screen, checked once when it first shows. */
export function usePermissions() {
  const [permissions, setPermissions] = useState<PermissionsRecord>({ camera: 'checking' });

  const checkPermissions = useCallback(
    () =>
      readCameraState().then((state) => {
        setPermissions({ camera: state });
      }),
    [],
  );

  const requestCameraPermission = useCallback(async (): Promise<CameraPermissionState> => {
    try {
      const state = toCameraPermissionState(await camera.requestPermission());
      setPermissions({ camera: state });
      return state;
    } catch (error) {
      console.log('[usePermissions] Error requesting camera permission:', error);
      return 'unavailable';
    }
  }, []);

  useEffect(() => {
    void checkPermissions();
  }, [checkPermissions]);

  return useMemo(
    () => ({
      permissions,
      checkPermissions,
      requestCameraPermission,
      openAppSettings,
      isCameraGranted: permissions.camera === 'granted',
    }),
    [permissions, checkPermissions, requestCameraPermission],
  );
}
