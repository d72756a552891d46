import { en } from '../../src/i18n/en';
import { loadQuran, loadTranslation } from '../quran/content';

// The dua records of the local backend, written for this app: supplications of the Quran with the
// verse's text and English translation (quran-json), and the Ramadan duas of the app's own texts.

export interface DuaCategoryContent {
  id: string;
  name: string;
  description: string;
}

export interface DuaContent {
  id: string;
  title: string;
  heading: string;
  text: string;
  translation: string;
  fazeelat?: string;
  reference: string;
  /** Category ids, the dua's own first. */
  categories: string[];
}

export const DUA_CATEGORIES: DuaCategoryContent[] = [
  {
    id: 'forgiveness',
    name: 'Forgiveness and Mercy',
    description: 'Asking Allah to pardon, cover and have mercy',
  },
  {
    id: 'guidance',
    name: 'Guidance and Steadfastness',
    description: 'For a firm heart, patience and the straight path',
  },
  {
    id: 'family',
    name: 'Parents and Family',
    description: 'For parents, spouses and children',
  },
  {
    id: 'both-worlds',
    name: 'Good of Both Worlds',
    description: 'For the good of this life and the Hereafter',
  },
  {
    id: 'quran',
    name: 'Duas of the Quran',
    description: 'Supplications in the words of the Quran',
  },
  {
    id: 'ramadan',
    name: 'Ramadan Duas',
    description: 'For the fast and the three Ashras',
  },
];

interface QuranicDua {
  surah: number;
  verse: number;
  title: string;
  category: string;
  fazeelat?: string;
}

const QURANIC: QuranicDua[] = [
  {
    surah: 1,
    verse: 6,
    title: 'Guide Us to the Straight Path',
    category: 'guidance',
    fazeelat: 'Recited in every unit of every prayer.',
  },
  { surah: 2, verse: 201, title: 'Good in This World and the Next', category: 'both-worlds' },
  {
    surah: 7,
    verse: 23,
    title: 'The Dua of Adam and Hawwa',
    category: 'forgiveness',
    fazeelat: 'The words with which Adam and his wife turned back to their Lord.',
  },
  { surah: 17, verse: 24, title: 'Mercy for Parents', category: 'family' },
  {
    surah: 2,
    verse: 127,
    title: 'Accept It from Us',
    category: 'both-worlds',
    fazeelat: 'Said by Ibrahim and Ismail as they raised the foundations of the House.',
  },
  { surah: 3, verse: 8, title: 'Let Not Our Hearts Deviate', category: 'guidance' },
  {
    surah: 21,
    verse: 87,
    title: 'The Dua of Yunus',
    category: 'forgiveness',
    fazeelat: 'Called out by Yunus from the darkness; the next verse tells that he was answered.',
  },
  { surah: 25, verse: 74, title: 'Comfort of Our Eyes', category: 'family' },
  {
    surah: 2,
    verse: 286,
    title: 'Do Not Burden Us',
    category: 'forgiveness',
    fazeelat: 'The closing verse of Surah Al-Baqarah.',
  },
  { surah: 20, verse: 114, title: 'Increase Me in Knowledge', category: 'guidance' },
  {
    surah: 14,
    verse: 40,
    title: 'Establishers of Prayer',
    category: 'family',
    fazeelat: 'A dua of Ibrahim for himself and his descendants.',
  },
  { surah: 3, verse: 16, title: 'We Have Believed, So Forgive Us', category: 'forgiveness' },
  { surah: 2, verse: 250, title: 'Pour Patience upon Us', category: 'guidance' },
  { surah: 3, verse: 191, title: 'You Did Not Create This in Vain', category: 'both-worlds' },
  { surah: 14, verse: 41, title: 'Forgive Me and My Parents', category: 'family' },
  { surah: 3, verse: 147, title: 'Forgive Our Excesses', category: 'forgiveness' },
  {
    surah: 18,
    verse: 10,
    title: 'Mercy from Yourself',
    category: 'guidance',
    fazeelat: 'The dua of the youths who took refuge in the cave.',
  },
  {
    surah: 3,
    verse: 38,
    title: 'Good Offspring',
    category: 'family',
    fazeelat: 'The dua of Zakariya, answered with the glad news of Yahya.',
  },
  { surah: 23, verse: 118, title: 'Forgive and Have Mercy', category: 'forgiveness' },
  {
    surah: 20,
    verse: 25,
    title: 'Expand My Chest',
    category: 'guidance',
    fazeelat: 'The dua of Musa before he went to Pharaoh.',
  },
  { surah: 3, verse: 192, title: 'Save Us from Disgrace', category: 'both-worlds' },
  {
    surah: 21,
    verse: 89,
    title: 'Do Not Leave Me Alone',
    category: 'family',
    fazeelat: 'A dua of Zakariya.',
  },
  {
    surah: 28,
    verse: 16,
    title: 'I Have Wronged Myself',
    category: 'forgiveness',
    fazeelat: 'The dua of Musa after his mistake.',
  },
  { surah: 7, verse: 126, title: 'Let Us Die as Muslims', category: 'guidance' },
  { surah: 3, verse: 193, title: 'We Heard the Caller to Faith', category: 'both-worlds' },
  {
    surah: 37,
    verse: 100,
    title: 'Grant Me a Righteous Child',
    category: 'family',
    fazeelat: 'A dua of Ibrahim.',
  },
  { surah: 59, verse: 10, title: 'For Those Who Came Before Us', category: 'forgiveness' },
  { surah: 17, verse: 80, title: 'An Entrance of Truth', category: 'guidance' },
  { surah: 3, verse: 194, title: 'Grant Us What You Promised', category: 'both-worlds' },
  { surah: 46, verse: 15, title: 'Help Me to Be Grateful', category: 'family' },
  { surah: 66, verse: 8, title: 'Perfect Our Light', category: 'forgiveness' },
  { surah: 10, verse: 85, title: 'Not a Trial for the Wrongdoers', category: 'guidance' },
  {
    surah: 27,
    verse: 19,
    title: 'Inspire Me to Thank You',
    category: 'both-worlds',
    fazeelat: 'The dua of Sulayman on hearing the ant.',
  },
  {
    surah: 71,
    verse: 28,
    title: 'Forgive Me, My Parents and the Believers',
    category: 'family',
    fazeelat: 'A dua of Nuh.',
  },
  { surah: 23, verse: 109, title: 'Forgive Us and Have Mercy on Us', category: 'forgiveness' },
  { surah: 5, verse: 83, title: 'Register Us Among the Witnesses', category: 'guidance' },
  {
    surah: 23,
    verse: 29,
    title: 'A Blessed Landing Place',
    category: 'both-worlds',
    fazeelat: 'Taught to Nuh for when he settled on the ark.',
  },
  { surah: 2, verse: 128, title: 'Make Us Submit to You', category: 'family' },
  { surah: 7, verse: 47, title: 'Not with the Wrongdoing People', category: 'guidance' },
  {
    surah: 28,
    verse: 24,
    title: 'In Need of Any Good',
    category: 'both-worlds',
    fazeelat: 'The dua of Musa in Madyan.',
  },
  { surah: 25, verse: 65, title: 'Avert the Punishment of Hell', category: 'both-worlds' },
  { surah: 60, verse: 4, title: 'Upon You We Rely', category: 'guidance' },
];

const RAMADAN_DUAS = [
  ['ramadan-sehri', en.ramadan.sehriDua, 'Said with the intention of the next day’s fast.'],
  ['ramadan-iftar', en.ramadan.iftariDua, 'Said at the time of breaking the fast.'],
  ['ramadan-ashra-1', en.ramadan.firstAshraDua, 'For the first ten days of Ramadan.'],
  ['ramadan-ashra-2', en.ramadan.secondAshraDua, 'For the second ten days of Ramadan.'],
  ['ramadan-ashra-3', en.ramadan.thirdAshraDua, 'For the last ten days of Ramadan.'],
] as const;

/** Every dua in feed order, built from the installed Quran data on first use. */
let built: DuaContent[] | null = null;
export function duaContents(): DuaContent[] {
  if (built) return built;
  const quran = loadQuran();
  const english = loadTranslation(84) ?? [];
  const quranic: DuaContent[] = QURANIC.map(({ surah, verse, title, category, fazeelat }) => {
    const found = quran.surahs.get(surah)?.[verse - 1];
    if (!found) throw new Error(`no verse ${surah}:${verse}`);
    const name = en.surahNames[surah as keyof typeof en.surahNames];
    return {
      id: `quran-${surah}-${verse}`,
      title,
      heading: `${name} ${surah}:${verse}`,
      text: found.text_indopak,
      translation: english[found.id - 1] ?? '',
      fazeelat,
      reference: `Quran ${surah}:${verse} (${name})`,
      categories: [category, 'quran'],
    };
  });
  const ramadan: DuaContent[] = RAMADAN_DUAS.map(([id, dua, fazeelat]) => ({
    id,
    title: dua.title,
    heading: dua.english,
    text: dua.arabic,
    translation: dua.translation,
    fazeelat,
    reference: 'Ramadan',
    categories: ['ramadan'],
  }));
  // A Ramadan dua after every eight of the Quran, so the feed's first pages mix both.
  const feed: DuaContent[] = [];
  quranic.forEach((dua, index) => {
    feed.push(dua);
    if (index % 8 === 7 && ramadan.length) feed.push(ramadan.shift()!);
  });
  built = [...feed, ...ramadan];
  return built;
}
