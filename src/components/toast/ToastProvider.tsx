import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastCard } from './ToastCard';
import { nextToastId } from './toastIds';
import { createToastQueue, type ToastQueue } from './toastQueue';
import {
  DEFAULT_TOAST_DURATION,
  type HideToast,
  type ShowToast,
  type ToastItem,
} from './toastTypes';

export interface ToastContextValue {
  showToast: ShowToast;
  hideToast: HideToast;
}

const ToastContext = createContext<ToastContextValue | null>(null);

/** `held`: toasts wait in the queue, the first one shown (and timed) only once it turns false. */
export function ToastProvider({ children, held = false }: { children: ReactNode; held?: boolean }) {
  const [current, setCurrent] = useState<ToastItem | null>(null);
  const queueRef = useRef<ToastQueue | null>(null);
  queueRef.current ??= createToastQueue(setCurrent);

  useEffect(() => {
    const queue = queueRef.current;
    return () => queue?.dispose();
  }, []);

  // Stable for the provider's life, so callers can keep them in effect deps.
  const value = useMemo<ToastContextValue>(
    () => ({
      showToast(message, type = 'info', duration = DEFAULT_TOAST_DURATION) {
        const item: ToastItem = { id: nextToastId(), message, type, duration };
        queueRef.current?.show(item);
        return item.id;
      },
      hideToast(id) {
        queueRef.current?.hide(id);
      },
    }),
    [],
  );

  return (
    <ToastContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        <View style={styles.overlay} pointerEvents="box-none">
          {current && !held && (
            <ToastCard key={current.id} toast={current} onHide={value.hideToast} />
          )}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('useToast must be used within a ToastProvider');
  return context;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: StyleSheet.absoluteFill,
});
