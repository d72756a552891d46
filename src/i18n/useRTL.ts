import { useSyncExternalStore } from 'react';

import { changeLanguage } from './changeLanguage';
import { i18n } from './i18n';
import type { LanguageOption } from './LanguageOption';
import { isLayoutRTL, isRTLLanguageCode } from './rtlLanguages';

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const currentLanguage = (): string | undefined => i18n.language;

/** Right to left when the current language is, or when the layout in force is. */
export function isCurrentLanguageRTL(language: string | undefined = i18n.language): boolean {
  if (isRTLLanguageCode(language)) return true;
  if (language && i18n.dir(language) === 'rtl') return true;
  return isLayoutRTL();
}

export interface UseRTLResult {
  isRTL: boolean;
  changeLanguage: (option: LanguageOption) => Promise<void>;
}

/** The language switch with its layout direction, and whether texts read right to left. */
export function useRTL(): UseRTLResult {
  // Redraws the caller whenever the language changes.
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return { isRTL: isCurrentLanguageRTL(language), changeLanguage };
}
