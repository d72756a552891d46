import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';

import type { Translate } from './juzData';

export interface ReciterInfo {
  /** The content API's recitation id; the key of the stored verse audio lists. */
  id: number;
  reciter_name: string;
  style: string | null;
  /** A picture of the app's own image index, not a URL. */
  picUrl: ImageSourcePropType;
  translated_name: { name: string; language_name: string };
}

export const DEFAULT_RECITER_ID = 7;

interface ReciterRow {
  id: number;
  /** Its entry under `topReciters`. */
  key: string;
  style: string | null;
  picUrl: ImageSourcePropType;
  latinName: string;
}

// The reciter picker's order.
const RECITERS: readonly ReciterRow[] = [
  {
    id: 7,
    key: 'mishary',
    style: null,
    picUrl: images.misharyRashidAlafasy,
    latinName: 'Mishari Rashid al-Afasy',
  },
  {
    id: 3,
    key: 'sudais',
    style: null,
    picUrl: images.abdurRahmanAsSudais,
    latinName: 'Abdur-Rahman as-Sudais',
  },
  {
    id: 2,
    key: 'abdulbaset',
    style: 'Murattal',
    picUrl: images.abdulBasitAbdulSamad,
    latinName: 'AbdulBaset AbdulSamad',
  },
  {
    id: 6,
    key: 'husary',
    style: null,
    picUrl: images.mahmoudKhalilAlHusary,
    latinName: 'Mahmoud Khalil Al-Husary',
  },
  {
    id: 8,
    key: 'minshawi',
    style: 'Mujawwad',
    picUrl: images.mohamedSiddiqAlMinshawi,
    latinName: 'Mohamed Siddiq al-Minshawi',
  },
  {
    id: 4,
    key: 'shatri',
    style: null,
    picUrl: images.abuBakrAlShatri,
    latinName: 'Abu Bakr al-Shatri',
  },
  {
    id: 10,
    key: 'shuraim',
    style: null,
    picUrl: images.saudAlShuraim,
    latinName: "Sa'ud ash-Shuraym",
  },
  { id: 5, key: 'rifai', style: null, picUrl: images.haniArRifai, latinName: 'Hani ar-Rifai' },
  {
    id: 11,
    key: 'tablawi',
    style: null,
    picUrl: images.mohamedAlTablawi,
    latinName: 'Mohamed al-Tablawi',
  },
];

/** The recitation ids of the built-in reciters, in the picker's order. */
export const RECITER_IDS: readonly number[] = RECITERS.map((r) => r.id);

// Field order is the stored JSON's order.
const reciterInfo = (row: ReciterRow, reciterName: string): ReciterInfo => ({
  id: row.id,
  reciter_name: reciterName,
  style: row.style,
  picUrl: row.picUrl,
  translated_name: { name: row.latinName, language_name: 'english' },
});

/** The nine built-in reciters, with their names looked up through `t` at this call. */
export function ReciterList(t: Translate): ReciterInfo[] {
  return RECITERS.map((row) => reciterInfo(row, t(`topReciters.${row.key}`)));
}

// Stored under SELECTED_RECITER on first start, named in Latin letters.
export const DEFAULT_RECITER: ReciterInfo = reciterInfo(RECITERS[0], RECITERS[0].latinName);
