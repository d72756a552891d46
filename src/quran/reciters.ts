import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';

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

const DEFAULT_RECITER_NAME = 'Mishari Rashid al-Afasy';

// Stored under SELECTED_RECITER on first start; field order is the stored JSON's order.
export const DEFAULT_RECITER: ReciterInfo = {
  id: DEFAULT_RECITER_ID,
  reciter_name: DEFAULT_RECITER_NAME,
  style: null,
  picUrl: images.misharyRashidAlafasy,
  translated_name: { name: DEFAULT_RECITER_NAME, language_name: 'english' },
};
