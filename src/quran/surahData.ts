import type { Translate } from './juzData';
import { SURAH_STANDARD_DATA } from './surahStandardData';

export type RevelationPlace = 'makkah' | 'madinah';

/** One row of the surah table; field order is the record's own. */
export interface SurahInfo {
  id: number;
  revelation_place: RevelationPlace;
  revelation_order: number;
  bismillah_pre: boolean;
  name_simple: string;
  name_complex: string;
  name_arabic: string;
  verses_count: number;
  pages: [number, number];
  translated_name: { language_name: string; name: string };
}

export const SURAH_COUNT = 114;

const MADINAH_SURAHS = new Set([
  2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98,
  99, 110,
]);

// Al-Fatihah's opening is its first verse; At-Tawbah has none; Al-Alaq is kept without it.
const WITHOUT_BISMILLAH = new Set([1, 9, 96]);

const NAME_ARABIC = [
  'ٱلْفَاتِحَةُ', // 1
  'ٱلْبَقَرَةُ', // 2
  'آلِ عِمْرَانَ', // 3
  'ٱلنِّسَاءُ', // 4
  'ٱلْمَائِدَةُ', // 5
  'ٱلْأَنْعَامُ', // 6
  'ٱلْأَعْرَافُ', // 7
  'ٱلْأَنْفَالُ', // 8
  'ٱلتَّوْبَةُ', // 9
  'يُونُسَ', // 10
  'هُودٌ', // 11
  'يُوسُفَ', // 12
  'ٱلرَّعْدُ', // 13
  'إِبْرَاهِيمُ', // 14
  'ٱلْحِجْرُ', // 15
  'ٱلنَّحْلُ', // 16
  'ٱلْإِسْرَاءُ', // 17
  'ٱلْكَهْفُ', // 18
  'مَرْيَمُ', // 19
  'طه', // 20
  'ٱلْأَنْبِيَاءُ', // 21
  'ٱلْحَجُّ', // 22
  'ٱلْمُؤْمِنُونَ', // 23
  'ٱلنُّورُ', // 24
  'ٱلْفُرْقَانُ', // 25
  'ٱلشُّعَرَاءُ', // 26
  'ٱلنَّمْلُ', // 27
  'ٱلْقَصَصُ', // 28
  'ٱلْعَنْكَبُوتُ', // 29
  'ٱلرُّومُ', // 30
  'لُقْمَانُ', // 31
  'ٱلسَّجْدَةُ', // 32
  'ٱلْأَحْزَابُ', // 33
  'سَبَأ', // 34
  'فَاطِرٌ', // 35
  'يس', // 36
  'ٱلصَّافَّاتُ', // 37
  'ص', // 38
  'ٱلزُّمَرُ', // 39
  'غَافِرٌ', // 40
  'فُصِّلَتْ', // 41
  'ٱلشُّورَىٰ', // 42
  'ٱلزُّخْرُفُ', // 43
  'ٱلدُّخَانُ', // 44
  'ٱلْجَاثِيَةُ', // 45
  'ٱلْأَحْقَافُ', // 46
  'مُحَمَّدٌ', // 47
  'ٱلْفَتْحُ', // 48
  'ٱلْحُجُرَاتُ', // 49
  'ق', // 50
  'ٱلذَّارِيَاتُ', // 51
  'ٱلطُّورُ', // 52
  'ٱلنَّجْمُ', // 53
  'ٱلْقَمَرُ', // 54
  'ٱلرَّحْمَٰنُ', // 55
  'ٱلْوَاقِعَةُ', // 56
  'ٱلْحَدِيدُ', // 57
  'ٱلْمُجَادِلَةُ', // 58
  'ٱلْحَشْرُ', // 59
  'ٱلْمُمْتَحَنَةُ', // 60
  'ٱلصَّفُّ', // 61
  'ٱلْجُمُعَةُ', // 62
  'ٱلْمُنَافِقُونَ', // 63
  'ٱلتَّغَابُنُ', // 64
  'ٱلطَّلَاقُ', // 65
  'ٱلتَّحْرِيمُ', // 66
  'ٱلْمُلْكُ', // 67
  'ٱلْقَلَمُ', // 68
  'ٱلْحَاقَّةُ', // 69
  'ٱلْمَعَارِجُ', // 70
  'نُوحٌ', // 71
  'ٱلْجِنُّ', // 72
  'ٱلْمُزَّمِّلُ', // 73
  'ٱلْمُدَّثِّرُ', // 74
  'ٱلْقِيَامَةُ', // 75
  'ٱلْإِنْسَانُ', // 76
  'ٱلْمُرْسَلَاتُ', // 77
  'ٱلنَّبَأُ', // 78
  'ٱلنَّازِعَاتُ', // 79
  'عَبَسَ', // 80
  'ٱلتَّكْوِيرُ', // 81
  'ٱلْإِنْفِطَارُ', // 82
  'ٱلْمُطَفِّفِينَ', // 83
  'ٱلْإِنْشِقَاقُ', // 84
  'ٱلْبُرُوجُ', // 85
  'ٱلطَّارِقُ', // 86
  'ٱلْأَعْلَىٰ', // 87
  'ٱلْغَاشِيَةُ', // 88
  'ٱلْفَجْرُ', // 89
  'ٱلْبَلَدُ', // 90
  'ٱلشَّمْسُ', // 91
  'ٱللَّيْلُ', // 92
  'ٱلضُّحَىٰ', // 93
  'ٱلشَّرْحُ', // 94
  'ٱلتِّينُ', // 95
  'ٱلْعَلَقُ', // 96
  'ٱلْقَدْرُ', // 97
  'ٱلْبَيِّنَةُ', // 98
  'ٱلزَّلْزَلَةُ', // 99
  'ٱلْعَادِيَاتُ', // 100
  'ٱلْقَارِعَةُ', // 101
  'ٱلتَّكَاثُرُ', // 102
  'ٱلْعَصْرُ', // 103
  'ٱلْهُمَزَةُ', // 104
  'ٱلْفِيلُ', // 105
  'قُرَيْشٌ', // 106
  'ٱلْمَاعُونَ', // 107
  'ٱلْكَوْثَرُ', // 108
  'ٱلْكَافِرُونَ', // 109
  'ٱلنَّصْرُ', // 110
  'ٱلْمَسَدُ', // 111
  'ٱلْإِخْلَاصُ', // 112
  'ٱلْفَلَقُ', // 113
  'ٱلنَّاسُ', // 114
];

const NAME_COMPLEX = [
  'Al-Fātiĥah', // 1
  'Al-Baqarah', // 2
  'Āl-ʿImrān', // 3
  'An-Nisāʾ', // 4
  'Al-Māʾidah', // 5
  'Al-Anʿām', // 6
  'Al-Aʿrāf', // 7
  'Al-Anfāl', // 8
  'At-Tawbah', // 9
  'Yūnus', // 10
  'Hūd', // 11
  'Yūsuf', // 12
  'Ar-Raʿd', // 13
  'Ibrāhīm', // 14
  'Al-Ḥijr', // 15
  'An-Naḥl', // 16
  'Al-Isrāʾ', // 17
  'Al-Kahf', // 18
  'Maryam', // 19
  'Ṭā-Hā', // 20
  'Al-Anbiyāʾ', // 21
  'Al-Ḥajj', // 22
  'Al-Muʾminūn', // 23
  'An-Nūr', // 24
  'Al-Furqān', // 25
  'Ash-Shuʿarāʾ', // 26
  'An-Naml', // 27
  'Al-Qaṣaṣ', // 28
  'Al-ʿAnkabūt', // 29
  'Ar-Rūm', // 30
  'Luqmān', // 31
  'As-Sajdah', // 32
  'Al-Aḥzāb', // 33
  'Sabaʾ', // 34
  'Fāṭir', // 35
  'Yā-Sīn', // 36
  'Aṣ-Ṣāffāt', // 37
  'Ṣād', // 38
  'Az-Zumar', // 39
  'Ghāfir', // 40
  'Fuṣṣilat', // 41
  'Ash-Shūrā', // 42
  'Az-Zukhruf', // 43
  'Ad-Dukhān', // 44
  'Al-Jāthiyah', // 45
  'Al-Aḥqāf', // 46
  'Muḥammad', // 47
  'Al-Fatḥ', // 48
  'Al-Ḥujurāt', // 49
  'Qāf', // 50
  'Adh-Dhāriyāt', // 51
  'Aṭ-Ṭūr', // 52
  'An-Najm', // 53
  'Al-Qamar', // 54
  'Ar-Raḥmān', // 55
  'Al-Wāqiʿah', // 56
  'Al-Ḥadīd', // 57
  'Al-Mujādilah', // 58
  'Al-Ḥashr', // 59
  'Al-Mumtaḥanah', // 60
  'Aṣ-Ṣaf', // 61
  'Al-Jumuʿah', // 62
  'Al-Munāfiqūn', // 63
  'At-Taghābun', // 64
  'Aṭ-Ṭalāq', // 65
  'At-Taḥrīm', // 66
  'Al-Mulk', // 67
  'Al-Qalam', // 68
  'Al-Ḥāqqah', // 69
  'Al-Maʿārij', // 70
  'Nūḥ', // 71
  'Al-Jinn', // 72
  'Al-Muzzammil', // 73
  'Al-Muddaththir', // 74
  'Al-Qiyāmah', // 75
  'Al-Insān', // 76
  'Al-Mursalāt', // 77
  'An-Nabaʾ', // 78
  'An-Nāziʿāt', // 79
  'ʿAbasa', // 80
  'At-Takwīr', // 81
  'Al-Infiṭār', // 82
  'Al-Muṭaffifīn', // 83
  'Al-Inshiqāq', // 84
  'Al-Burūj', // 85
  'Aṭ-Ṭāriq', // 86
  'Al-Aʿlā', // 87
  'Al-Ghāshiyah', // 88
  'Al-Fajr', // 89
  'Al-Balad', // 90
  'Ash-Shams', // 91
  'Al-Layl', // 92
  'Aḍ-Ḍuḥā', // 93
  'Ash-Sharḥ', // 94
  'At-Tīn', // 95
  'Al-ʿAlaq', // 96
  'Al-Qadr', // 97
  'Al-Bayyinah', // 98
  'Az-Zalzalah', // 99
  'Al-ʿĀdiyāt', // 100
  'Al-Qāriʿah', // 101
  'At-Takāthur', // 102
  'Al-ʿAṣr', // 103
  'Al-Humazah', // 104
  'Al-Fīl', // 105
  'Quraysh', // 106
  'Al-Māʿūn', // 107
  'Al-Kawthar', // 108
  'Al-Kāfirūn', // 109
  'An-Naṣr', // 110
  'Al-Masad', // 111
  'Al-Ikhlāṣ', // 112
  'Al-Falaq', // 113
  'An-Nās', // 114
];

/** The 114 surahs in order, with their names looked up through `t` at this call. */
export function getSurahData(t: Translate): SurahInfo[] {
  return SURAH_STANDARD_DATA.map(([versesCount, revelationOrder, firstPage, lastPage], index) => {
    const id = index + 1;
    return {
      id,
      revelation_place: MADINAH_SURAHS.has(id) ? 'madinah' : 'makkah',
      revelation_order: revelationOrder,
      bismillah_pre: !WITHOUT_BISMILLAH.has(id),
      name_simple: t(`surahNames.${id}`),
      name_complex: NAME_COMPLEX[index],
      name_arabic: NAME_ARABIC[index],
      verses_count: versesCount,
      pages: [firstPage, lastPage],
      translated_name: { language_name: 'urdu', name: t(`surahMeanings.${id}`) },
    };
  });
}
