import { Camera as ExpoCamera, CameraView, type PermissionResponse } from 'expo-camera';
import { createElement, useState } from 'react';

import type { Camera, CameraPermission, CameraPosition, CameraPreviewProps } from './types';

export type {
  Camera,
  CameraPermission,
  CameraPermissionStatus,
  CameraPosition,
  CameraPreviewComponent,
  CameraPreviewProps,
} from './types';

const toPermission = ({ status, canAskAgain }: PermissionResponse): CameraPermission => ({
  status,
  canAskAgain,
});

export const camera: Camera = {
  getPermission: async () => toPermission(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () => toPermission(await ExpoCamera.requestCameraPermissionsAsync()),
};

export function CameraPreview({ position, style }: CameraPreviewProps) {
  // A device without that camera reports a mount error: leave its place empty.
  const [failedFor, setFailedFor] = useState<CameraPosition | null>(null);
  if (failedFor === position) return null;
  return createElement(CameraView, {
    style,
    facing: position,
    active: true,
    onMountError: () => setFailedFor(position),
  });
}
