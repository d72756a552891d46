import type { ImageSourcePropType } from 'react-native';

const table = {
  logo: require('./logo.png'),
  splash: require('./splash.png'),
  bgImage: require('./bgImage.png'),
  placeholder: require('./person.png'),
  nemazTiming: require('./nemazTiming.png'),
  selectedPrayer: require('./selectedPrayer.png'),
  unSelectedPrayer: require('./unSelectedPrayer.png'),
  quranBg: require('./quranModulel/quranBg.png'),
  quranCardImage: require('./quranModulel/quranCardImage.png'),
  nextIcon: require('./quranModulel/nextIcon.png'),
  previousIcon: require('./quranModulel/previousIcon.png'),
  calendarCard: require('./calendarImages/calendarCard.png'),
  prayermat: require('./prayermat.png'),
  prayermatHD: require('./prayermatHD.png'),
  StraightArrowIcon: require('./straightArrowIcon.png'),
  unLockCardBg: require('./unLockCardBg.png'),
  lockCardBg: require('./lockCardBg.png'),
  qiblaCompass: require('./qiblaCompass.png'),
  compass: require('./compass.png'),

  // Reciter portraits, one per built-in reciter; the number is its content-API recitation id.
  misharyRashidAlafasy: require('./topReciters/misharyRashidAlafasy.png'), // 7
  abdurRahmanAsSudais: require('./topReciters/abdurRahmanAsSudais.png'), // 3
  abdulBasitAbdulSamad: require('./topReciters/abdulBasitAbdulSamad.png'), // 2
  mahmoudKhalilAlHusary: require('./topReciters/mahmoudKhalilAlHusary.png'), // 6
  mohamedSiddiqAlMinshawi: require('./topReciters/mohamedSiddiqAlMinshawi.png'), // 8
  abuBakrAlShatri: require('./topReciters/abuBakrAlShatri.png'), // 4
  saudAlShuraim: require('./topReciters/saudAlShuraim.png'), // 10
  haniArRifai: require('./topReciters/haniArRifai.png'), // 5
  mohamedAlTablawi: require('./topReciters/mohamedAlTablawi.png'), // 11
};

export type ImageKey = keyof typeof table;

/** The app's pictures by key; screens pass the handle on as an image source. */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = table;
