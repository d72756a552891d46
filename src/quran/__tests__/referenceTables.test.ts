import { createHafs } from 'quran-meta';

import { languagesList } from '@/i18n/languageLists';

import { getJuzData } from '../juzData';
import { ReciterList } from '../reciters';
import { getSurahData } from '../surahData';

// Stands for the translation function of one language.
const t = (key: string) => `en:${key}`;
const surahs = getSurahData(t);
const juz = getJuzData(t);

describe('surah table', () => {
  it('holds 114 surahs in order with 6236 verses, 86 Makki and 28 Madni', () => {
    expect(surahs.map((s) => s.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(surahs.reduce((sum, s) => sum + s.verses_count, 0)).toBe(6236);
    expect(surahs.filter((s) => s.revelation_place === 'makkah')).toHaveLength(86);
    expect(surahs.filter((s) => s.revelation_place === 'madinah')).toHaveLength(28);
  });

  it('takes verse counts and revelation order from quran-meta', () => {
    const hafs = createHafs();
    for (const surah of surahs) {
      const meta = hafs.getSurahMeta(surah.id as Parameters<typeof hafs.getSurahMeta>[0]);
      expect([surah.id, surah.verses_count, surah.revelation_order]).toEqual([
        surah.id,
        meta.ayahCount,
        meta.surahOrder,
      ]);
    }
    expect(new Set(surahs.map((s) => s.revelation_order)).size).toBe(114);
  });

  it('leaves out the opening words exactly for surahs 1, 9 and 96', () => {
    expect(surahs.filter((s) => !s.bismillah_pre).map((s) => s.id)).toEqual([1, 9, 96]);
  });

  it('lays the surahs on consecutive pages from 1 to 647, 28 of them on one page', () => {
    let next = 1;
    for (const { pages } of surahs) {
      expect(pages[0]).toBe(next);
      expect(pages[1]).toBeGreaterThanOrEqual(pages[0]);
      next = pages[1] + 1;
    }
    expect(next - 1).toBe(647);
    expect(surahs.filter((s) => s.pages[0] === s.pages[1])).toHaveLength(28);
  });

  it.each([
    [1, 'makkah', 5, false, 'Al-Fātiĥah', 'ٱلْفَاتِحَةُ', 7, [1, 1]],
    [2, 'madinah', 87, true, 'Al-Baqarah', 'ٱلْبَقَرَةُ', 286, [2, 49]],
    [3, 'madinah', 89, true, 'Āl-ʿImrān', 'آلِ عِمْرَانَ', 200, [50, 76]],
    [9, 'madinah', 113, false, 'At-Tawbah', 'ٱلتَّوْبَةُ', 129, [187, 207]],
    [36, 'makkah', 41, true, 'Yā-Sīn', 'يس', 83, [440, 445]],
    [96, 'makkah', 1, false, 'Al-ʿAlaq', 'ٱلْعَلَقُ', 19, [628, 628]],
    [110, 'madinah', 114, true, 'An-Naṣr', 'ٱلنَّصْرُ', 3, [643, 643]],
    [112, 'makkah', 22, true, 'Al-Ikhlāṣ', 'ٱلْإِخْلَاصُ', 4, [645, 645]],
    [114, 'makkah', 21, true, 'An-Nās', 'ٱلنَّاسُ', 6, [647, 647]],
  ])(
    'surah %i matches its telling row',
    (id, place, order, bismillah, complex, arabic, count, pages) => {
      expect(surahs[id - 1]).toMatchObject({
        id,
        revelation_place: place,
        revelation_order: order,
        bismillah_pre: bismillah,
        name_complex: complex,
        name_arabic: arabic,
        verses_count: count,
        pages,
        translated_name: { language_name: 'urdu' },
      });
    },
  );

  it('looks names up at each call, so a list built earlier keeps its language', () => {
    const before = getSurahData(t);
    const after = getSurahData((key) => `ur:${key}`);
    expect(after[0].name_simple).toBe('ur:surahNames.1');
    expect(after[0].translated_name.name).toBe('ur:surahMeanings.1');
    expect(before[0].name_simple).toBe('en:surahNames.1');
  });
});

describe('juz table', () => {
  it('runs without gaps from verse 1 to 6236, each count its range', () => {
    let next = 1;
    for (const row of juz) {
      expect(row.first_verse_id).toBe(next);
      expect(row.verses_count).toBe(row.last_verse_id - row.first_verse_id + 1);
      next = row.last_verse_id + 1;
    }
    expect(juz.map((row) => row.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(next - 1).toBe(6236);
    expect(juz[10]).toMatchObject({ first_verse_id: 1328, last_verse_id: 1478, verses_count: 151 });
    expect(juz[0].english).toBe('en:juzsName.juz1');
  });

  it('gives juz 9 and juz 18 the same opening words', () => {
    expect(juz[8].arabic).toBe('قَدْ أَفْلَحَ الْمُؤْمِنُونَ');
    expect(juz[17].arabic).toBe(juz[8].arabic);
  });

  it('has the standard juz of quran-meta, with each juz named by its opening words', () => {
    // quran-meta's list of each juz's first verse, with the verse after the last one at the end.
    const starts = createHafs().getList('juz') as number[];
    expect(juz.map((row) => [row.first_verse_id, row.last_verse_id])).toEqual(
      juz.map((row) => [starts[row.id], starts[row.id + 1] - 1]),
    );
    // Juz 23 opens at 36:28, the verse its words begin.
    expect(juz[22]).toMatchObject({ first_verse_id: 3733, last_verse_id: 4089, verses_count: 357 });
    expect(juz[22].arabic).toBe('وَمَا أَنْزَلْنَا عَلَى');
  });
});

describe('reciters and languages', () => {
  it('lists the nine reciters in picker order, only 2 and 8 with a style', () => {
    const reciters = ReciterList(t);
    expect(reciters.map((r) => r.id)).toEqual([7, 3, 2, 6, 8, 4, 10, 5, 11]);
    expect(reciters.filter((r) => r.style).map((r) => [r.id, r.style])).toEqual([
      [2, 'Murattal'],
      [8, 'Mujawwad'],
    ]);
    expect(reciters[0].reciter_name).toBe('en:topReciters.mishary');
    for (const reciter of reciters) expect(reciter.picUrl).toBeTruthy();
  });

  it('has no resource for Hindi, Chinese and Indonesian; every app language runs left to right', () => {
    expect(languagesList.filter((l) => l.resource_id === undefined).map((l) => l.iso_code)).toEqual(
      ['hi', 'zh', 'id'],
    );
    expect(languagesList.every((l) => l.direction === 'ltr')).toBe(true);
  });
});
