/**
 * The recitations served, by the content API's recitation id: the app's nine reciters. As on the
 * real service, some answer protocol-relative links to their files ("//host/…") instead of paths.
 */
export const RECITATIONS: Record<
  number,
  { name: string; style: string | null; protocolRelative?: true }
> = {
  7: { name: 'Mishari Rashid al-`Afasy', style: null },
  3: { name: 'Abdur-Rahman as-Sudais', style: null },
  2: { name: 'AbdulBaset AbdulSamad', style: 'Murattal' },
  6: { name: 'Mahmoud Khalil Al-Husary', style: null },
  8: { name: 'Mohamed Siddiq al-Minshawi', style: 'Mujawwad' },
  4: { name: 'Abu Bakr al-Shatri', style: null },
  10: { name: "Sa'ud ash-Shuraym", style: null, protocolRelative: true },
  5: { name: 'Hani ar-Rifai', style: null },
  11: { name: 'Mohamed al-Tablawi', style: null, protocolRelative: true },
};

const pad = (n: number) => String(n).padStart(3, '0');

/** The path of a verse's audio file under the audio host, as the audio lists name it. */
export const audioPath = (recitationId: number, verseKey: string): string => {
  const [surah, verse] = verseKey.split(':').map(Number);
  return `${recitationId}/${pad(surah)}${pad(verse)}.wav`;
};

/** The recitation and verse of an audio path, or null when it names none. */
export function parseAudioPath(
  recitation: string,
  file: string,
): { recitationId: number; surah: number; verse: number } | null {
  const id = /^\d{1,3}$/.test(recitation) ? Number(recitation) : NaN;
  const match = /^(\d{3})(\d{3})\.wav$/.exec(file);
  if (!RECITATIONS[id] || !match) return null;
  return { recitationId: id, surah: Number(match[1]), verse: Number(match[2]) };
}
