// Family names exactly as registered with the platform (see src/app/fontAssets.ts).
export const fonts = {
  poppinsExtraBold: 'Poppins-ExtraBold',
  poppinsBold: 'Poppins-Bold',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsMedium: 'Poppins-Medium',
  poppinsRegular: 'Poppins-Regular',
  JannaLTBold: 'Janna LT Bold',
  kamali: 'kamali',
  amiriQuranRegular: 'AmiriQuran-Regular',
  alMushafQuran: 'Al Mushaf Quran',
  urduType: 'UrdType',
  newFont: 'QCF_P261',
  AmiriBold: 'Amiri-Bold',
} as const;

export type FontRole = keyof typeof fonts;
