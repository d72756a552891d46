import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MadniIcon, MakkiIcon, ReadIcon, StarIcon } from '@/assets/icons';
import { CustomText } from '@/components';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

export interface QuranListItemProps<T> {
  number: number;
  nameEn: string;
  nameAr: string;
  nameMeaning: string;
  versesCount: number;
  type?: 'Makki' | 'Madni';
  isJuzz?: boolean;
  /** Handed back on press. */
  item: T;
  onPress: (item: T) => void;
}

export const ROW_HEIGHT = getHeight(70);
const BADGE = getWidth(35);
const MARKER = getWidth(14);

/** A surah, juz or favourite row: star badge, names, kind and verse count, Arabic name. */
function QuranListItemBase<T>({
  number,
  nameEn,
  nameAr,
  nameMeaning,
  versesCount,
  type,
  isJuzz = false,
  item,
  onPress,
}: QuranListItemProps<T>) {
  const { quran } = useThemeContext().theme.colors;
  const light = quran.lightPrimary;
  const showKind = !isJuzz && type !== undefined;
  return (
    <Pressable
      testID={`quran-row-${number}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.badge}>
        <StarIcon width={BADGE} height={BADGE} />
        <CustomText variant="label" color={light} fontSize={11} style={styles.number}>
          {String(number)}
        </CustomText>
      </View>
      <View style={styles.middle}>
        <CustomText variant="label" color={light} fontSize={15} numberOfLines={1}>
          {nameEn}
          {nameMeaning ? (
            <CustomText variant="label" color={light} fontSize={11}>
              {` (${nameMeaning})`}
            </CustomText>
          ) : null}
        </CustomText>
        <View style={styles.second}>
          {showKind ? (
            <>
              {type === 'Makki' ? (
                <MakkiIcon width={MARKER} height={MARKER} />
              ) : (
                <MadniIcon width={MARKER} height={MARKER} />
              )}
              <CustomText variant="body" color={light} fontSize={11} style={styles.kind}>
                {type === 'Makki' ? 'Makiyyah' : 'Madaniyah'}
              </CustomText>
              <View style={[styles.dot, { backgroundColor: light }]} />
            </>
          ) : null}
          <ReadIcon width={MARKER} height={MARKER} />
          <CustomText variant="body" color={light} fontSize={11} style={styles.count}>
            {`${versesCount} Verses`}
          </CustomText>
        </View>
      </View>
      <CustomText
        variant="quran"
        color={light}
        fontSize={20}
        numberOfLines={1}
        style={styles.arabic}
      >
        {nameAr}
      </CustomText>
    </Pressable>
  );
}

export const QuranListItem = memo(QuranListItemBase) as typeof QuranListItemBase;

const styles = StyleSheet.create({
  row: {
    width: getWidth(330),
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.1)',
  },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', textAlign: 'center' },
  middle: { flex: 1, minWidth: 0, marginHorizontal: getWidth(12) },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: getHeight(4) },
  kind: { marginLeft: getWidth(4) },
  // Fixed English words: "7 Verses" keeps its order under a right-to-left layout too.
  count: { marginLeft: getWidth(4), writingDirection: 'ltr' },
  dot: {
    width: getWidth(3),
    height: getWidth(3),
    borderRadius: getWidth(2),
    marginHorizontal: getWidth(6),
  },
  arabic: { maxWidth: getWidth(110), fontFamily: fonts.amiriQuranRegular },
});
