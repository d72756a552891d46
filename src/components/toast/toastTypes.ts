export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastItem {
  id: number;
  message: string;
  type: ToastType;
  duration: number;
}

export type ShowToast = (message: string, type?: ToastType, duration?: number) => number;
export type HideToast = (id: number) => void;

export const DEFAULT_TOAST_DURATION = 3200;
/** Pause between one toast leaving and the next coming in, so cards never overlap. */
export const TOAST_GAP_MS = 60;

export interface ToastKind {
  accent: string;
  glow: string;
  badge: string;
  label: string;
}

// Labels are fixed English words, never translated.
export const TOAST_KINDS: Record<ToastType, ToastKind> = {
  success: {
    accent: '#00D68F',
    glow: 'rgba(0, 214, 143, 0.20)',
    badge: 'rgba(0, 214, 143, 0.15)',
    label: 'Success',
  },
  error: {
    accent: '#FF4D6D',
    glow: 'rgba(255, 77, 109, 0.20)',
    badge: 'rgba(255, 77, 109, 0.15)',
    label: 'Error',
  },
  warning: {
    accent: '#FFB020',
    glow: 'rgba(255, 176, 32, 0.20)',
    badge: 'rgba(255, 176, 32, 0.15)',
    label: 'Warning',
  },
  info: {
    accent: '#3D9EFF',
    glow: 'rgba(61, 158, 255, 0.20)',
    badge: 'rgba(61, 158, 255, 0.15)',
    label: 'Info',
  },
};
