import { Platform, type TextStyle } from 'react-native';

import { fonts, type FontRole } from '@/theme';

/** A Poppins face of the dua texts, or the Urdu face while texts read right to left. */
export const uiFont = (role: FontRole, rtl: boolean): string =>
  rtl ? fonts.urduType : fonts[role];

/** The face of the Arabic dua text. */
export const ARABIC_FONT = Platform.OS === 'ios' ? fonts.amiriQuranRegular : fonts.alMushafQuran;

/** The dark drop shadow under every text drawn over a dua's picture. */
export const TEXT_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};
