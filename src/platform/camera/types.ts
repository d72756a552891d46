import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "unavailable": the device or browser has no camera facility at all. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface CameraPermission {
  status: CameraPermissionStatus;
  /** False once the platform will no longer show the question (blocked in settings). */
  canAskAgain: boolean;
}

export type CameraPosition = 'back' | 'front';

export interface CameraPreviewProps {
  position: CameraPosition;
  style?: StyleProp<ViewStyle>;
}

export interface Camera {
  /** Reads the permission without asking. May reject. */
  getPermission(): Promise<CameraPermission>;
  /** Asks the user when the platform still may. May reject. */
  requestPermission(): Promise<CameraPermission>;
}

/** The live picture of one camera, always active while mounted; draws nothing without that camera. */
export type CameraPreviewComponent = ComponentType<CameraPreviewProps>;
