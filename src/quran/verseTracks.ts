import type { VerseTrack } from './RecitationEngine';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function audioText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isRecord(entry)) return '';
  const text = entry.audio_url ?? entry.url;
  return typeof text === 'string' ? text : '';
}

/**
 * The absolute address of an audio text: a full URL as it is, a protocol-relative one ("//host/…")
 * with the audio host's scheme (https for the real host), a path completed with the audio host.
 */
function absoluteUrl(text: string, base: string): string {
  if (!text || text.startsWith('http')) return text;
  if (text.startsWith('//')) return `${/^http:/i.test(base) ? 'http:' : 'https:'}${text}`;
  return `${base}/${text.replace(/^\/+/, '')}`;
}

/**
 * One track per verse of a surah or juz: the verse's audio entry by verse key, else the entry
 * at the same position; relative paths are completed with the verse-audio host.
 */
export function buildVerseTracks(
  verses: readonly unknown[],
  audioFiles: readonly unknown[],
  unitId: number,
  audioBaseUrl: string,
): VerseTrack[] {
  const byKey = new Map<string, unknown>();
  for (const entry of audioFiles) {
    if (isRecord(entry) && typeof entry.verse_key === 'string') byKey.set(entry.verse_key, entry);
  }
  const base = audioBaseUrl.replace(/\/+$/, '');
  return verses.map((verse, index) => {
    const key = isRecord(verse) && typeof verse.verse_key === 'string' ? verse.verse_key : null;
    const entry = key !== null && byKey.has(key) ? byKey.get(key) : audioFiles[index];
    return {
      index,
      verseKey: key ?? `${unitId}:${index + 1}`,
      url: absoluteUrl(audioText(entry), base),
    };
  });
}
