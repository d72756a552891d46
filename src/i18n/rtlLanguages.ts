import { layoutDirection } from '@/platform/layoutDirection';

/** Languages written right to left, by base code (the code without its region). */
export const RTL_LANGUAGE_CODES: readonly string[] = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'iw',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
];

/** "ur-PK" → "ur". */
export function baseLanguageCode(code: string): string {
  return code.trim().toLowerCase().split(/[-_]/)[0];
}

export function isRTLLanguageCode(code: string | null | undefined): boolean {
  return !!code && RTL_LANGUAGE_CODES.includes(baseLanguageCode(code));
}

/** Whether the layout in force runs right to left. */
export function isLayoutRTL(): boolean {
  return layoutDirection.isRTL();
}
