import { createElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CameraPreviewProps } from './types';

export type {
  Camera,
  CameraPermission,
  CameraPermissionStatus,
  CameraPosition,
  CameraPreviewComponent,
  CameraPreviewProps,
} from './types';

const hasMedia = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

const UNAVAILABLE: CameraPermission = { status: 'unavailable', canAskAgain: false };

async function queryPermission(): Promise<CameraPermission> {
  if (!hasMedia()) return UNAVAILABLE;
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (answer.state === 'granted') return { status: 'granted', canAskAgain: true };
    if (answer.state === 'denied') return { status: 'denied', canAskAgain: false };
  } catch {
    // Browsers without a queryable camera permission only tell by asking.
  }
  return { status: 'undetermined', canAskAgain: true };
}

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

export const camera: Camera = {
  getPermission: queryPermission,
  async requestPermission() {
    if (!hasMedia()) return UNAVAILABLE;
    try {
      stopAll(await navigator.mediaDevices.getUserMedia({ video: true }));
      return { status: 'granted', canAskAgain: true };
    } catch (error) {
      if ((error as { name?: string }).name === 'NotAllowedError') {
        const after = await queryPermission();
        return { status: 'denied', canAskAgain: after.canAskAgain };
      }
      // No camera at all, or it is busy: the permission itself is unchanged.
      const after = await queryPermission();
      return after.status === 'granted' || after.status === 'unavailable'
        ? after
        : { ...after, status: 'denied' };
    }
  },
};

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

export function CameraPreview({ position, style }: CameraPreviewProps) {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    if (!hasMedia()) return;
    let opened: MediaStream | null = null;
    let closed = false;
    navigator.mediaDevices
      // A preference, not a demand: most computers have one camera, facing the user.
      .getUserMedia({ video: { facingMode: position === 'back' ? 'environment' : 'user' } })
      .then((media) => {
        if (closed) return stopAll(media);
        opened = media;
        setStream(media);
        setFailedFor(null);
      })
      .catch(() => {
        if (!closed) setFailedFor(position);
      });
    return () => {
      closed = true;
      if (opened) stopAll(opened);
    };
  }, [position]);

  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element || element.srcObject === stream) return;
      element.srcObject = stream;
      if (stream) void element.play().catch(() => undefined);
    },
    [stream],
  );

  if (!hasMedia() || failedFor === position) return null;
  return createElement(
    View,
    { style },
    createElement('video', {
      ref: attach,
      autoPlay: true,
      muted: true,
      playsInline: true,
      style: videoStyle,
    }),
  );
}
