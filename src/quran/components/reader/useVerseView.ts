import { useMemo } from 'react';

import { useThemeContext } from '@/theme';

import { useActiveVerse, useRecitation } from '../../RecitationProvider';
import { cleanVerses, type ReaderVerse } from './verseText';

/**
 * What both verse views draw from: the cleaned verses, the active position (only the active
 * card has one; -1 otherwise), `play` and the Quran colours.
 */
export function useVerseView(verses: readonly ReaderVerse[], isActiveCard: boolean) {
  const { play } = useRecitation();
  const recited = useActiveVerse();
  const theme = useThemeContext().theme.colors.quran;
  const cleaned = useMemo(() => cleanVerses(verses), [verses]);
  return { play, theme, cleaned, active: isActiveCard ? recited : -1 };
}
