import { en, type TranslationTable } from './en';
import { checkKeyParity } from './keyParity';
import type { LegalDocument } from './LegalDocument';

export type TopLevelKey = keyof TranslationTable;

/** Translated leaves under one top-level key: a count, or every leaf the table holds there, or none. */
export type Coverage = number | 'all' | 'none';

/** What one table is expected to hold beyond the rules every table follows. */
export interface TableExpectations {
  /**
   * Leaves that hold the English table's text, as dotted paths (list items by index, e.g.
   * `privacyPolicy.sections.0.heading`). A group or list path covers every leaf under it. Every
   * other leaf, the language-neutral dua lines aside, must differ from the English text.
   */
  englishLeaves: readonly string[];
  /** Translated leaves per top-level key, each list entry counted as one leaf. */
  coverage: Readonly<Record<TopLevelKey, Coverage>>;
  /**
   * Set when the table holds the privacy policy abridged: the number of items of the English
   * section 1 it keeps (the document then has that one section only). Absent: the whole policy.
   */
  abridgedPrivacyItems?: number;
  /** `qibla.islamicMessages`: the English Arabic line, a line break and a rendering; or the rendering alone. */
  verseForm: 'arabicLineAndRendering' | 'renderingOnly';
}

export type FormatRule =
  | 'shape'
  | 'placeholders'
  | 'english'
  | 'translated'
  | 'languageNeutral'
  | 'formatCharacter'
  | 'digits'
  | 'verseForm'
  | 'coverage'
  | 'expectations';

export interface FormatProblem {
  rule: FormatRule;
  /** Dotted path of the leaf, group or top-level key concerned. */
  path: string;
  detail: string;
}

export interface TableFormatReport {
  ok: boolean;
  problems: FormatProblem[];
}

const DUA_GROUPS = [
  'iftariDua',
  'sehriDua',
  'firstAshraDua',
  'secondAshraDua',
  'thirdAshraDua',
] as const;

/** The dua lines that every table holds exactly as the English table does; they never count as translated. */
export const LANGUAGE_NEUTRAL_LEAVES: readonly string[] = DUA_GROUPS.flatMap((group) => [
  `ramadan.${group}.arabic`,
  `ramadan.${group}.english`,
]);

const VERSE_KEYS = Object.keys(en.qibla.islamicMessages).map(
  (key) => `qibla.islamicMessages.${key}`,
);

const join = (prefix: string, key: string | number) => (prefix ? `${prefix}.${key}` : `${key}`);

const isGroup = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every text of a tree by dotted path, descending into lists (items by index). */
export function textLeaves(tree: unknown, prefix = ''): Map<string, string> {
  const leaves = new Map<string, string>();
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'string') leaves.set(path, node);
    else if (Array.isArray(node)) node.forEach((item, index) => walk(item, join(path, index)));
    else if (isGroup(node))
      for (const [key, value] of Object.entries(node)) walk(value, join(path, key));
  };
  walk(tree, prefix);
  return leaves;
}

/** The placeholders of a text as written, in order, repeats kept. */
export function placeholderSequence(text: string): string[] {
  return text.match(/\{\{[^{}]*\}\}/g) ?? [];
}

/** The English privacy policy cut to its first section with its first `items` items. */
export function abridgedPrivacyPolicy(items: number): LegalDocument {
  const [first] = en.privacyPolicy.sections;
  return { ...en.privacyPolicy, sections: [{ ...first, content: first.content.slice(0, items) }] };
}

/** The tree a table must mirror: the English table, with the privacy policy abridged where expected. */
export function referenceTree(expectations: Pick<TableExpectations, 'abridgedPrivacyItems'>) {
  const items = expectations.abridgedPrivacyItems;
  return items === undefined ? en : { ...en, privacyPolicy: abridgedPrivacyPolicy(items) };
}

// Key parity covers groups and treats lists as single leaves; this descends into the lists.
function listShapeProblems(ref: unknown, other: unknown, path: string, out: FormatProblem[]) {
  if (Array.isArray(ref)) {
    if (!Array.isArray(other)) {
      out.push({ rule: 'shape', path, detail: 'expected a list' });
      return;
    }
    if (other.length !== ref.length) {
      out.push({ rule: 'shape', path, detail: `list of ${other.length}, expected ${ref.length}` });
    }
    ref.slice(0, other.length).forEach((item, index) => {
      listShapeProblems(item, other[index], join(path, index), out);
    });
    return;
  }
  if (isGroup(ref)) {
    if (!isGroup(other)) {
      out.push({ rule: 'shape', path, detail: 'expected a group' });
      return;
    }
    const parity = checkKeyParity(ref, other);
    for (const key of parity.missing)
      out.push({ rule: 'shape', path: join(path, key), detail: 'missing' });
    for (const key of parity.extra)
      out.push({ rule: 'shape', path: join(path, key), detail: 'not in English' });
    for (const key of parity.kindMismatch) {
      out.push({ rule: 'shape', path: join(path, key), detail: 'kind differs from English' });
    }
    findLists(ref, other, path, out);
    return;
  }
  if (typeof ref === 'string' && typeof other !== 'string') {
    out.push({ rule: 'shape', path, detail: 'expected a text' });
  }
}

// Parity has already compared the nested groups; only the lists inside them are left.
function findLists(
  ref: Record<string, unknown>,
  other: Record<string, unknown>,
  path: string,
  out: FormatProblem[],
) {
  for (const [key, value] of Object.entries(ref)) {
    const counterpart = Object.prototype.hasOwnProperty.call(other, key) ? other[key] : undefined;
    if (Array.isArray(value) && Array.isArray(counterpart)) {
      listShapeProblems(value, counterpart, join(path, key), out);
    } else if (isGroup(value) && isGroup(counterpart)) {
      findLists(value, counterpart, join(path, key), out);
    }
  }
}

const FORMAT_CHARACTER = /\p{Cf}/u;
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/u;
const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

const codePoint = (char: string) =>
  `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Checks a translation table against the rules every table follows (the English key tree and list
 * lengths, the placeholders of each text in order, the language-neutral dua lines, no format or
 * direction characters, ASCII digits only) and against its own expectations (which leaves hold the
 * English text, the translated count per top-level key, the privacy-policy form, the verse form).
 */
export function checkTableFormat(
  table: unknown,
  expectations: TableExpectations,
): TableFormatReport {
  const problems: FormatProblem[] = [];
  const reference = referenceTree(expectations);

  listShapeProblems(reference, table, '', problems);

  const refLeaves = textLeaves(reference);
  const leaves = textLeaves(table);
  const neutral = new Set(LANGUAGE_NEUTRAL_LEAVES);
  const english = expectations.englishLeaves;
  const isListedEnglish = (path: string) =>
    english.some((entry) => path === entry || path.startsWith(`${entry}.`));

  for (const entry of english) {
    const known = [...refLeaves.keys()].some(
      (path) => path === entry || path.startsWith(`${entry}.`),
    );
    if (!known)
      problems.push({ rule: 'expectations', path: entry, detail: 'no such leaf in English' });
  }

  const translated = new Map<string, number>();
  const held = new Map<string, number>();
  for (const [path, text] of leaves) {
    const formatChar = text.match(FORMAT_CHARACTER);
    if (formatChar) {
      problems.push({ rule: 'formatCharacter', path, detail: `holds ${codePoint(formatChar[0])}` });
    }
    const digit = text.match(NON_ASCII_DIGIT);
    if (digit)
      problems.push({ rule: 'digits', path, detail: `holds the digit ${codePoint(digit[0])}` });

    const refText = refLeaves.get(path);
    if (refText === undefined) continue;
    const want = placeholderSequence(refText).join(' ');
    const have = placeholderSequence(text).join(' ');
    if (have !== want) {
      problems.push({ rule: 'placeholders', path, detail: `has [${have}], expected [${want}]` });
    }

    const top = path.split('.')[0];
    if (!neutral.has(path)) held.set(top, (held.get(top) ?? 0) + 1);
    if (neutral.has(path)) {
      if (text !== refText)
        problems.push({ rule: 'languageNeutral', path, detail: 'differs from English' });
    } else if (isListedEnglish(path)) {
      if (text !== refText)
        problems.push({ rule: 'english', path, detail: 'differs from English' });
    } else if (text === refText) {
      problems.push({ rule: 'translated', path, detail: 'holds the English text' });
    }
    if (!neutral.has(path) && text !== refText) translated.set(top, (translated.get(top) ?? 0) + 1);
  }

  for (const path of VERSE_KEYS) {
    const text = leaves.get(path);
    if (text === undefined) continue;
    const lines = text.split('\n');
    if (expectations.verseForm === 'arabicLineAndRendering') {
      const arabic = refLeaves.get(path)!.split('\n')[0];
      if (lines.length !== 2 || lines[0] !== arabic || lines[1].trim() === '') {
        problems.push({
          rule: 'verseForm',
          path,
          detail: 'expected the English Arabic line, then a rendering',
        });
      }
    } else if (lines.length !== 1 || ARABIC_SCRIPT.test(text)) {
      problems.push({
        rule: 'verseForm',
        path,
        detail: 'expected the rendering alone, on one line',
      });
    }
  }

  for (const [key, want] of Object.entries(expectations.coverage) as [TopLevelKey, Coverage][]) {
    const have = translated.get(key) ?? 0;
    const expected = want === 'all' ? (held.get(key) ?? 0) : want === 'none' ? 0 : want;
    if (have !== expected) {
      problems.push({
        rule: 'coverage',
        path: key,
        detail: `${have} translated, expected ${expected}`,
      });
    }
  }
  for (const key of Object.keys(en)) {
    if (!(key in expectations.coverage)) {
      problems.push({ rule: 'expectations', path: key, detail: 'no coverage given' });
    }
  }

  return { ok: problems.length === 0, problems };
}
