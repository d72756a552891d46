import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { createHafs } from 'quran-meta';

const requireFromHere = createRequire(__filename);

interface JsonSurah {
  id: number;
  verses: { id: number; text: string; translation?: string }[];
}

const readQuranJson = (file: string): JsonSurah[] =>
  JSON.parse(readFileSync(requireFromHere.resolve(`quran-json/dist/${file}`), 'utf8'));

/** One verse as the content API's verse objects carry it. */
export interface Verse {
  id: number;
  verse_number: number;
  verse_key: string;
  juz_number: number;
  hizb_number: number;
  rub_el_hizb_number: number;
  page_number: number;
  /** No Indo-Pak script text exists offline: the Uthmani text stands in for it. */
  text_indopak: string;
}

export interface Quran {
  verses: Verse[];
  /** Verses of each surah, by surah number. */
  surahs: Map<number, Verse[]>;
  /** Verses of each juz by the standard (Hafs) division, by juz number. */
  juz: Map<number, Verse[]>;
}

let quran: Quran | null = null;

/** The 6236 verses of quran-json with quran-meta's positions, built on first use. */
export function loadQuran(): Quran {
  if (quran) return quran;
  const hafs = createHafs();
  const verses: Verse[] = [];
  for (const surah of readQuranJson('quran.json')) {
    for (const verse of surah.verses) {
      const id = verses.length + 1;
      const meta = hafs.getAyahMeta(id);
      verses.push({
        id,
        verse_number: verse.id,
        verse_key: `${surah.id}:${verse.id}`,
        juz_number: meta.juz,
        hizb_number: meta.hizbId,
        rub_el_hizb_number: meta.rubAlHizbId,
        page_number: meta.page,
        text_indopak: verse.text,
      });
    }
  }
  const group = (key: (v: Verse) => number) => {
    const map = new Map<number, Verse[]>();
    for (const verse of verses) {
      const list = map.get(key(verse));
      if (list) list.push(verse);
      else map.set(key(verse), [verse]);
    }
    return map;
  };
  quran = {
    verses,
    surahs: group((v) => Number(v.verse_key.split(':')[0])),
    juz: group((v) => v.juz_number),
  };
  return quran;
}

/** The translation resources served, by the content API's resource id. */
export const TRANSLATION_RESOURCES: Record<number, { file: string; name: string }> = {
  84: { file: 'quran_en.json', name: 'Saheeh International' },
  83: { file: 'quran_es.json', name: 'Muhammad Isa García' },
  31: { file: 'quran_fr.json', name: 'Muhammad Hamidullah' },
  158: { file: 'quran_ur.json', name: "Abul A'la Maududi" },
};

const translations = new Map<number, string[]>();

/** A resource's text of every verse in verse-id order, or null for a resource not served. */
export function loadTranslation(resourceId: number): string[] | null {
  const resource = TRANSLATION_RESOURCES[resourceId];
  if (!resource) return null;
  let texts = translations.get(resourceId);
  if (!texts) {
    texts = readQuranJson(resource.file).flatMap((s) => s.verses.map((v) => v.translation ?? ''));
    translations.set(resourceId, texts);
  }
  return texts;
}
