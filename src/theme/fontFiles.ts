import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

import { fonts } from './fonts';

// Families without an open release are served by close open fonts under the same names.
export const fontFiles = {
  [fonts.poppinsExtraBold]: Poppins_800ExtraBold,
  [fonts.poppinsBold]: Poppins_700Bold,
  [fonts.poppinsSemiBold]: Poppins_600SemiBold,
  [fonts.poppinsMedium]: Poppins_500Medium,
  [fonts.poppinsRegular]: Poppins_400Regular,
  [fonts.JannaLTBold]: NotoNaskhArabic_700Bold,
  [fonts.kamali]: Amiri_400Regular,
  [fonts.amiriQuranRegular]: AmiriQuran_400Regular,
  [fonts.alMushafQuran]: AmiriQuran_400Regular,
  [fonts.urduType]: NotoNaskhArabic_400Regular,
  [fonts.newFont]: AmiriQuran_400Regular,
  [fonts.AmiriBold]: Amiri_700Bold,
};

/** Latin-only families, and the font that draws Arabic-script text set in them. */
export const arabicScriptFallback = {
  families: [
    fonts.poppinsExtraBold,
    fonts.poppinsBold,
    fonts.poppinsSemiBold,
    fonts.poppinsMedium,
    fonts.poppinsRegular,
  ],
  font: NotoNaskhArabic_400Regular,
} as const;
