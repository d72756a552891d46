import { mushafScrollOffset, verseAtReadingLine, verseWeights } from '../mushafReading';
import {
  removeSymbols,
  toArabicNumber,
  toReaderVerses,
  verseMarker,
  verseNumberInSurah,
} from '../verseText';

describe('removeSymbols', () => {
  it.each([
    [
      'joiners, direction marks and private-use glyphs go',
      'a\u200Cb\u200Fc\u2060d\uE01Ae',
      'abcde',
    ],
    ['the ends of both ranges go', '\uE000x\uF8FFy\u200Cz\u206F', 'xyz'],
    ['U+200B and U+2070 stay', 'a\u200Bb\u2070c', 'a\u200Bb\u2070c'],
    ['Arabic letters and vowel signs stay', 'بِسْمِ', 'بِسْمِ'],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, input, expected) => {
    expect(removeSymbols(input)).toBe(expected);
  });
});

describe('toArabicNumber', () => {
  it.each([
    [0, '٠'],
    [7, '٧'],
    [286, '٢٨٦'],
    [6236, '٦٢٣٦'],
  ])('%d → %s', (value, expected) => {
    expect(toArabicNumber(value)).toBe(expected);
  });
});

describe('verse marks', () => {
  it.each([
    ['first verse of Al-Baqarah, content id 8', { id: 8, verse_key: '2:1' }, 0, 1],
    ['inside a juz, the surah count holds', { id: 149, verse_key: '2:142' }, 0, 142],
    ['key with blanks', { id: 1, verse_key: ' 3 : 7 ' }, 4, 7],
    ['no key: the place in the list', { id: 9 }, 4, 5],
    ['unusable key', { id: 9, verse_key: 'x' }, 2, 3],
  ])('%s', (_, verse, position, number) => {
    expect(verseNumberInSurah(verse as never, position)).toBe(number);
  });

  it('writes the end-of-verse sign and the number between two blanks on each side', () => {
    expect(verseMarker({ verse_key: '2:255' }, 0)).toBe('  \u06DD٢٥٥  ');
  });
});

describe('toReaderVerses', () => {
  const stored = [1, 2, 3].map((n) => ({ id: n, verse_key: `2:${n}`, text_indopak: 'x' }));
  const texts = (entries: { verse_key?: string; text?: string }[] | null | undefined) =>
    toReaderVerses(stored, entries).map((v) => v.translation);

  it('matches translations by verse key, so a short list shifts nothing', () => {
    expect(
      texts([
        { verse_key: '2:3', text: 'three' },
        { verse_key: '2:1', text: 'one' },
      ]),
    ).toEqual(['one', undefined, 'three']);
    expect(toReaderVerses(undefined, undefined)).toEqual([]);
    expect(texts(null)).toEqual([undefined, undefined, undefined]);
  });

  it('matches rows stored without keys by position only when they hold one entry per verse', () => {
    expect(texts([{ text: 'one' }, { text: 'two' }, { text: 'three' }])).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect(texts([{ text: 'one' }, { text: 'two' }])).toEqual([undefined, undefined, undefined]);
  });

  it('shows footnoted text as plain text', () => {
    expect(texts([{ verse_key: '2:1', text: 'Alif<sup foot_note=1>1</sup> Lam' }])[0]).toBe(
      'Alif Lam',
    );
  });
});

describe('reading-view weights and the reading line', () => {
  // Weights 10, 20, 30 → starts 0, 10, 30; total 60. Text height 600: 10 px per character.
  const weights = verseWeights([
    { cleanText: 'ab' },
    { cleanText: 'x'.repeat(12) },
    { cleanText: 'y'.repeat(22) },
  ]);

  it('starts each verse after the weight of those before it', () => {
    expect(weights).toEqual({ starts: [0, 10, 30], total: 60 });
    expect(verseWeights([])).toEqual({ starts: [], total: 1 });
  });

  it.each([
    ['at the top', 0, 0, 0],
    ['just before the second verse', 99, 0, 0],
    ['exactly at the second verse', 100, 0, 1],
    ['the line offset counts', 0, 100, 1],
    ['exactly at the third verse', 300, 0, 2],
    ['past the end', 5000, 0, 2],
    ['an overscroll above the top', -80, 0, 0],
  ])('%s', (_, scrollY, line, expected) => {
    expect(verseAtReadingLine(weights, 600, scrollY, line)).toBe(expected);
  });

  it('reports nothing before the text is measured or without verses', () => {
    expect(verseAtReadingLine(weights, 0, 100, 0)).toBe(-1);
    expect(verseAtReadingLine(verseWeights([]), 600, 100, 0)).toBe(-1);
  });

  it.each([
    ['the first verse stays at the top', 0, 0],
    ['a near verse gives no negative offset', 1, 0],
    ['a far verse stands 200 below the top', 2, 100],
  ])('%s', (_, position, expected) => {
    expect(mushafScrollOffset(weights, position, 600, 200)).toBe(expected);
  });
});
