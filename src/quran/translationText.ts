// Footnote references with their numbers, then any other markup the content API puts in a text.
const FOOTNOTES = /<sup\b[^>]*>[\s\S]*?<\/sup>/gi;
const TAGS = /<\/?[a-z][^<>]*>/gi;
const ENTITY = /&(#\d+|#x[\da-f]+|amp|lt|gt|quot|apos|nbsp);/gi;
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decode(_: string, name: string): string {
  const lower = name.toLowerCase();
  if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
  if (lower.startsWith('#')) return String.fromCodePoint(Number(lower.slice(1)));
  return NAMED[lower];
}

/** A translation entry's text as plain text: no footnote marks, tags or character references. */
export function plainTranslationText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  return text
    .replace(FOOTNOTES, '')
    .replace(TAGS, '')
    .replace(ENTITY, decode)
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}
