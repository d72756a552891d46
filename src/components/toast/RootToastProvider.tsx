import { useEffect, type ReactNode } from 'react';

import { setGlobalToast } from '@/services/queryClient';

import { ToastProvider, useToast } from './ToastProvider';

/** Hands this provider's `showToast` to the query cache's error handler. */
export function ToastConnector({ children }: { children: ReactNode }) {
  const { showToast } = useToast();
  useEffect(() => {
    setGlobalToast(showToast);
  }, [showToast]);
  return <>{children}</>;
}

/** The outer host: the query cache's error toasts show here, above every screen toast. */
export function RootToastProvider({ children, held }: { children: ReactNode; held?: boolean }) {
  return (
    <ToastProvider held={held}>
      <ToastConnector>{children}</ToastConnector>
    </ToastProvider>
  );
}
