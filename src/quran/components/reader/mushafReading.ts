import type { CleanVerse } from './verseText';

/** Every verse weighs its cleaned text's UTF-16 length plus this. */
const VERSE_WEIGHT_EXTRA = 8;

export interface VerseWeights {
  /** Each verse's start: the weight of all verses before it. */
  starts: number[];
  /** The sum of all weights, at least 1. */
  total: number;
}

/** Where each verse starts in the continuous page, by its share of the characters. */
export function verseWeights(verses: readonly Pick<CleanVerse, 'cleanText'>[]): VerseWeights {
  const starts: number[] = [];
  let sum = 0;
  for (const verse of verses) {
    starts.push(sum);
    sum += verse.cleanText.length + VERSE_WEIGHT_EXTRA;
  }
  return { starts, total: Math.max(1, sum) };
}

/**
 * The position of the verse at the reading line: the last verse whose start is not past the
 * line's character offset. -1 when there are no verses or the text is not measured yet.
 */
export function verseAtReadingLine(
  { starts, total }: VerseWeights,
  textHeight: number,
  scrollY: number,
  lineOffset: number,
): number {
  if (starts.length === 0 || textHeight <= 0) return -1;
  const offset = (Math.max(0, scrollY + lineOffset) / textHeight) * total;
  let found = 0;
  for (let i = 0; i < starts.length && starts[i] <= offset; i += 1) found = i;
  return found;
}

/** Where the page scrolls to bring a verse's estimated first line this far below the top. */
export function mushafScrollOffset(
  { starts, total }: VerseWeights,
  position: number,
  textHeight: number,
  topOffset: number,
): number {
  const y = (starts[position] / total) * textHeight - topOffset;
  return y > 0 ? y : 0;
}
