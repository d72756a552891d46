import { createElement } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CameraPosition, CameraPreviewProps } from './types';

export type {
  Camera,
  CameraPermission,
  CameraPermissionStatus,
  CameraPosition,
  CameraPreviewComponent,
  CameraPreviewProps,
} from './types';

interface Pending {
  resolve: (answer: CameraPermission) => void;
  reject: (error: Error) => void;
}

let permission: CameraPermission = { status: 'undetermined', canAskAgain: true };
// The status a request turns into; null keeps the next request pending until answered.
let requestAnswer: CameraPermission | null = { status: 'granted', canAskAgain: true };
let failures: Error[] = [];
let available: CameraPosition[] = ['back', 'front'];
let pending: Pending[] = [];
let reads = 0;
let requests = 0;

export const camera: Camera = {
  async getPermission() {
    reads += 1;
    const failure = failures.shift();
    if (failure) throw failure;
    return { ...permission };
  },
  requestPermission() {
    requests += 1;
    const failure = failures.shift();
    if (failure) return Promise.reject(failure);
    if (!requestAnswer) return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    permission = { ...requestAnswer };
    return Promise.resolve({ ...permission });
  },
};

/** A plain view standing in for the picture; nothing when that camera is not there. */
export function CameraPreview({ position, style }: CameraPreviewProps) {
  if (!available.includes(position)) return null;
  return createElement(View, { testID: `camera-preview-${position}`, style });
}

export const cameraControl = {
  /** The status reads report from now on. */
  setPermission(status: CameraPermission['status'], canAskAgain = status !== 'denied') {
    permission = { status, canAskAgain };
  },
  /** What the user answers to the next requests. */
  answerRequestsWith(status: CameraPermission['status'], canAskAgain = status !== 'denied') {
    requestAnswer = { status, canAskAgain };
  },
  /** Leave requests unanswered until `answerPending`. */
  holdRequests() {
    requestAnswer = null;
  },
  answerPending(status: CameraPermission['status'], canAskAgain = status !== 'denied') {
    permission = { status, canAskAgain };
    const waiting = pending;
    pending = [];
    waiting.forEach(({ resolve }) => resolve({ ...permission }));
  },
  failNext(error = new Error('camera permission unavailable')) {
    failures.push(error);
  },
  setAvailable(positions: CameraPosition[]) {
    available = [...positions];
  },
  counts: () => ({ reads, requests }),
  reset() {
    permission = { status: 'undetermined', canAskAgain: true };
    requestAnswer = { status: 'granted', canAskAgain: true };
    failures = [];
    available = ['back', 'front'];
    pending = [];
    reads = 0;
    requests = 0;
  },
};
