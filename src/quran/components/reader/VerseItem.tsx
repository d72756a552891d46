import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { CustomText } from '@/components';
import { fonts, getFontSize, getHeight, isRTL, type ThemeColors } from '@/theme';

import { verseMarker, type CleanVerse } from './verseText';

export type VerseListMode = 'both' | 'translation';

export interface VerseItemProps {
  verse: CleanVerse;
  /** The verse's 0-based place in the shown list. */
  index: number;
  isActive: boolean;
  mode: VerseListMode;
  onPress: (index: number) => void;
  theme: ThemeColors['quran'];
  isUrdu?: boolean;
}

const ACTIVE_BACKGROUND = '#F3E9C6';

function VerseRow({
  verse,
  index,
  isActive,
  mode,
  onPress,
  theme,
  isUrdu = false,
}: VerseItemProps) {
  const marker = (
    <CustomText
      testID={`verse-marker-${index}`}
      style={[styles.marker, { color: theme.headingText }]}
    >
      {verseMarker(verse, index)}
    </CustomText>
  );
  // In "both" the translation follows the layout or Urdu; alone it follows only Urdu.
  const alignRight = isUrdu || (mode === 'both' && isRTL());
  const translationStyle: TextStyle = {
    color: theme.secondaryText,
    fontFamily: isUrdu ? fonts.urduType : fonts.poppinsRegular,
    textAlign: alignRight ? 'right' : 'left',
    writingDirection: isUrdu ? 'rtl' : alignRight ? 'rtl' : 'ltr',
  };

  return (
    <TouchableOpacity
      testID={`verse-row-${index}`}
      activeOpacity={0.7}
      accessibilityState={{ selected: isActive }}
      style={[styles.row, isActive && styles.active]}
      onPress={() => onPress(index)}
    >
      {mode === 'both' ? (
        <CustomText
          variant="quran"
          style={[styles.arabic, { color: theme.primaryText }]}
          testID={`verse-arabic-${index}`}
        >
          {verse.cleanText}
          {marker}
        </CustomText>
      ) : (
        <View style={styles.markerLine}>{marker}</View>
      )}
      {verse.translation ? (
        <CustomText
          testID={`verse-translation-${index}`}
          style={[styles.translation, translationStyle]}
        >
          {verse.translation}
        </CustomText>
      ) : null}
    </TouchableOpacity>
  );
}

/** One touchable verse row; drawn again only when what it shows changes. */
export const VerseItem = memo(
  VerseRow,
  (before, after) =>
    before.verse.id === after.verse.id &&
    before.isActive === after.isActive &&
    before.mode === after.mode &&
    before.theme === after.theme &&
    before.isUrdu === after.isUrdu,
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: getHeight(12), paddingVertical: getHeight(8), borderRadius: 8 },
  active: { backgroundColor: ACTIVE_BACKGROUND },
  arabic: {
    fontSize: getFontSize(18),
    lineHeight: getHeight(40),
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  marker: {
    fontFamily: fonts.newFont,
    fontSize: getFontSize(18),
    writingDirection: 'rtl',
  },
  markerLine: { alignItems: 'center' },
  translation: {
    marginTop: getHeight(8),
    fontSize: getFontSize(14),
    lineHeight: getFontSize(22),
  },
});
