export interface AudioFileEntry {
  verse_key: string;
  url: string;
}

/** The stored audio list; text that is not a JSON list reads as no files. */
export function parseAudioFiles(text: string): AudioFileEntry[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as AudioFileEntry[]) : [];
  } catch {
    return [];
  }
}
