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

/**
 * Per juz: its opening words and its first and last verse, counting all 6236 verses from 1.
 * These are the app's own boundaries; the verses of a juz are what the content API returns.
 */
export const JUZ_BOUNDARIES: readonly (readonly [string, number, number])[] = [
  ['آلم', 1, 148], // 1
  ['سَيَقُولُ السُّفَهَاءُ', 149, 259], // 2
  ['تِلْكَ الرُّسُلُ', 260, 385], // 3
  ['لَنْ تَنَالُوا الْبِرَّ', 386, 516], // 4
  ['وَالْمُحْصَنَاتُ مِنَ النِّسَاءِ', 517, 640], // 5
  ['يَا أَيُّهَا النَّبِيُّ', 641, 750], // 6
  ['وَإِذَا سَمِعُوا مَا أُنْزِلَ', 751, 899], // 7
  ['وَلَوْ أَنَّنَا نَزَّلْنَا', 900, 1041], // 8
  ['قَدْ أَفْلَحَ الْمُؤْمِنُونَ', 1042, 1200], // 9
  ['وَاعْلَمُوا أَنَّمَا', 1201, 1326], // 10
  ['يَعْتَذِرُونَ إِلَيْكُمْ', 1327, 1478], // 11
  ['وَمَا مِنْ دَابَّةٍ', 1479, 1648], // 12
  ['وَمَا أُبَرِّئُ نَفْسِي', 1649, 1802], // 13
  ['رُبَمَا يَوَدُّ', 1803, 2029], // 14
  ['سُبْحَانَ الَّذِي أَسْرَى', 2030, 2214], // 15
  ['قَالَ أَلَمْ أَقُلْ', 2215, 2483], // 16
  ['اقْتَرَبَتِ السَّاعَةُ', 2484, 2673], // 17
  ['قَدْ أَفْلَحَ الْمُؤْمِنُونَ', 2674, 2875], // 18
  ['وَقَالَ الَّذِينَ كَفَرُوا', 2876, 3214], // 19
  ['أَمَّنْ خَلَقَ السَّمَاوَاتِ', 3215, 3385], // 20
  ['اتْلُ مَا أُوحِيَ إِلَيْكَ', 3386, 3563], // 21
  ['وَمَنْ يَقْنُتْ مِنْكُنَّ', 3564, 3721], // 22
  ['وَمَا أَنْزَلْنَا عَلَى', 3722, 4004], // 23
  ['فَمَنْ أَظْلَمُ مِمَّنْ', 4005, 4253], // 24
  ['إِلَيْهِ يُرَدُّ عِلْمُ', 4254, 4509], // 25
  ['حم تَنْزِيلُ', 4510, 4744], // 26
  ['قَالَ فَمَا خَطْبُكُمْ', 4745, 5104], // 27
  ['قَدْ سَمِعَ اللَّهُ', 5105, 5241], // 28
  ['تَبَارَكَ الَّذِي بِيَدِهِ', 5242, 5672], // 29
  ['عَمَّ يَتَسَاءَلُونَ', 5673, 6236], // 30
];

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
