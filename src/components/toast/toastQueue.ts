import { TOAST_GAP_MS, type ToastItem } from './toastTypes';

export interface ToastQueue {
  show(item: ToastItem): void;
  hide(id: number): void;
  /** Cancels a pending step; the provider calls it when it goes away. */
  dispose(): void;
}

/**
 * One toast at a time, first in first out. `showing` stays set through the pause
 * after a toast leaves, so a toast asked for in that pause waits its turn.
 */
export function createToastQueue(onCurrent: (item: ToastItem | null) => void): ToastQueue {
  let current: ToastItem | null = null;
  let waiting: ToastItem[] = [];
  let showing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const setCurrent = (item: ToastItem | null) => {
    current = item;
    onCurrent(item);
  };

  const next = () => {
    timer = null;
    const [first, ...rest] = waiting;
    if (first) {
      waiting = rest;
      setCurrent(first);
    } else {
      showing = false;
      setCurrent(null);
    }
  };

  return {
    show(item) {
      if (showing) {
        waiting = [...waiting, item];
        return;
      }
      showing = true;
      setCurrent(item);
    },
    hide(id) {
      if (current?.id === id) {
        setCurrent(null);
        timer = setTimeout(next, TOAST_GAP_MS);
      }
      waiting = waiting.filter((item) => item.id !== id);
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
