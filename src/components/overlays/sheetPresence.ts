import { useEffect, useSyncExternalStore } from 'react';

// The sheets that are open or on their way up, each by a token of its own.
const open = new Set<object>();
const listeners = new Set<() => void>();

function setOpen(token: object, isOpen: boolean) {
  if (open.has(token) === isOpen) return;
  if (isOpen) open.add(token);
  else open.delete(token);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => open.size > 0;

/** Reports a sheet as open while `isOpen` holds, and as closed once it is gone. */
export function useSheetPresence(token: object, isOpen: boolean) {
  useEffect(() => {
    setOpen(token, isOpen);
  }, [token, isOpen]);
  useEffect(() => () => setOpen(token, false), [token]);
}

/** Whether some bottom sheet is open, so the floating tab bar can make way for it. */
export function useAnySheetOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}
