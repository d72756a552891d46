import type { LayoutDirection } from './types';

export type { LayoutDirection } from './types';

// The browser has no native direction switch: the forced direction is kept in the page's
// storage and put on the document when the app loads, so it applies from the next start.
const STORAGE_KEY = 'velqara.layoutDirection';

function readStored(): boolean {
  try {
    return globalThis.localStorage?.getItem(STORAGE_KEY) === 'rtl';
  } catch {
    return false;
  }
}

const rtlAtStart = readStored();
if (typeof document !== 'undefined') document.documentElement.dir = rtlAtStart ? 'rtl' : 'ltr';

export const layoutDirection: LayoutDirection = {
  isRTL: () => rtlAtStart,
  force(rtl) {
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, rtl ? 'rtl' : 'ltr');
    } catch (error) {
      console.warn('⚠️ Could not keep the layout direction:', error);
    }
  },
};
