export { RootToastProvider, ToastConnector } from './RootToastProvider';
export { ToastProvider, useToast, type ToastContextValue } from './ToastProvider';
export { CheckCircleIcon, InfoCircleIcon, ToastIcon, WarningIcon, XCircleIcon } from './ToastIcons';
export {
  DEFAULT_TOAST_DURATION,
  TOAST_KINDS,
  type HideToast,
  type ShowToast,
  type ToastItem,
  type ToastType,
} from './toastTypes';
