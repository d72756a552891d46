import { useWindowDimensions } from 'react-native';

import { getWidth } from '@/theme';

import { AudioControls } from './AudioControls';
import { useReaderRecitation } from './useReaderRecitation';

export interface ReaderRecitationBarProps {
  id: number;
  type: 'SURAH' | 'JUZ';
  reciterId?: number;
}

/** A unit's recitation bar on its own, shown once the unit's tracks are loaded. */
export function ReaderRecitationBar({ id, type, reciterId }: ReaderRecitationBarProps) {
  const { width } = useWindowDimensions();
  const load = useReaderRecitation(id, type, reciterId);
  return load === 'loaded' ? <AudioControls width={width - getWidth(40)} /> : null;
}
