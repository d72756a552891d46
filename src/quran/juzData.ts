import { JUZ_STANDARD_DATA } from './juzStandardData';

/** Looks a text key up in the current interface language. */
export type Translate = (key: string) => string;

/** One row of the juz table; field order is the record's own. */
export interface JuzInfo {
  id: number;
  english: string;
  arabic: string;
  first_verse_id: number;
  last_verse_id: number;
  verses_count: number;
}

export const JUZ_COUNT = 30;

/** Per juz, in order: its opening words. */
const JUZ_NAMES: readonly string[] = [
  'آلم', // 1
  'سَيَقُولُ السُّفَهَاءُ', // 2
  'تِلْكَ الرُّسُلُ', // 3
  'لَنْ تَنَالُوا الْبِرَّ', // 4
  'وَالْمُحْصَنَاتُ مِنَ النِّسَاءِ', // 5
  'يَا أَيُّهَا النَّبِيُّ', // 6
  'وَإِذَا سَمِعُوا مَا أُنْزِلَ', // 7
  'وَلَوْ أَنَّنَا نَزَّلْنَا', // 8
  'قَدْ أَفْلَحَ الْمُؤْمِنُونَ', // 9
  'وَاعْلَمُوا أَنَّمَا', // 10
  'يَعْتَذِرُونَ إِلَيْكُمْ', // 11
  'وَمَا مِنْ دَابَّةٍ', // 12
  'وَمَا أُبَرِّئُ نَفْسِي', // 13
  'رُبَمَا يَوَدُّ', // 14
  'سُبْحَانَ الَّذِي أَسْرَى', // 15
  'قَالَ أَلَمْ أَقُلْ', // 16
  'اقْتَرَبَتِ السَّاعَةُ', // 17
  'قَدْ أَفْلَحَ الْمُؤْمِنُونَ', // 18
  'وَقَالَ الَّذِينَ كَفَرُوا', // 19
  'أَمَّنْ خَلَقَ السَّمَاوَاتِ', // 20
  'اتْلُ مَا أُوحِيَ إِلَيْكَ', // 21
  'وَمَنْ يَقْنُتْ مِنْكُنَّ', // 22
  'وَمَا أَنْزَلْنَا عَلَى', // 23
  'فَمَنْ أَظْلَمُ مِمَّنْ', // 24
  'إِلَيْهِ يُرَدُّ عِلْمُ', // 25
  'حم تَنْزِيلُ', // 26
  'قَالَ فَمَا خَطْبُكُمْ', // 27
  'قَدْ سَمِعَ اللَّهُ', // 28
  'تَبَارَكَ الَّذِي بِيَدِهِ', // 29
  'عَمَّ يَتَسَاءَلُونَ', // 30
];

/**
 * Per juz: its opening words and its first and last verse, counting all 6236 verses from 1.
 * The verse ranges are the standard ones (generated from quran-meta), which the content API's
 * juz filter follows too.
 */
export const JUZ_BOUNDARIES: readonly (readonly [string, number, number])[] = JUZ_NAMES.map(
  (arabic, index) => [arabic, ...JUZ_STANDARD_DATA[index]] as const,
);

/** The 30 juz in order, with their names looked up through `t` at this call. */
export function getJuzData(t: Translate): JuzInfo[] {
  return JUZ_BOUNDARIES.map(([arabic, first, last], index) => ({
    id: index + 1,
    english: t(`juzsName.juz${index + 1}`),
    arabic,
    first_verse_id: first,
    last_verse_id: last,
    verses_count: last - first + 1,
  }));
}
