import { appRestart } from '@/platform/appRestart';
import { layoutDirection } from '@/platform/layoutDirection';
import { asyncStorage } from '@/services/asyncStorage';

import { i18n, loadLanguageTable } from './i18n';
import type { LanguageOption } from './LanguageOption';
import { isLayoutRTL, isRTLLanguageCode } from './rtlLanguages';

/**
 * Makes `option` the app language: stores it, switches the texts, and when the layout direction
 * has to change, forces the new direction and restarts the app (the direction applies only from a
 * start). The language's table is read first: when it cannot be, the failure reaches the caller
 * and nothing changes. A failing text switch reaches the caller before any direction change.
 */
export async function changeLanguage(option: LanguageOption | null | undefined): Promise<void> {
  if (!option?.iso_code) return;
  await loadLanguageTable(option.iso_code);
  await asyncStorage.setObject('APP_LANGUAGE', option);
  await i18n.changeLanguage(option.iso_code);

  const rtl = option.direction === 'rtl' || isRTLLanguageCode(option.iso_code);
  if (rtl === isLayoutRTL()) return;
  layoutDirection.force(rtl);
  try {
    await appRestart.restart('Layout direction changed');
  } catch (error) {
    // The forced direction still applies from the next start.
    console.warn('⚠️ App restart failed:', error);
  }
}
