import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { CustomPagination, CustomText, FittedText } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { ReciterImage } from './ReciterImage';
import type { ReciterInfo } from './reciters';

export interface TopRecitersProps {
  data: readonly ReciterInfo[];
  selectedReciterId?: number | null;
  onReciterSelect: (reciter: ReciterInfo) => void;
}

export const RECITERS_PER_PAGE = 4;
const NAME_LINE_HEIGHT = getHeight(16);

/** Consecutive groups of four, the last holding what is left. */
export function toPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += RECITERS_PER_PAGE) {
    pages.push(items.slice(i, i + RECITERS_PER_PAGE));
  }
  return pages;
}

/** The page that holds the selected reciter; the first when none or an unknown one is selected. */
export function pageOfSelection(
  items: readonly ReciterInfo[],
  selectedId: number | null | undefined,
): number {
  const index = selectedId == null ? -1 : items.findIndex((r) => r.id === selectedId);
  return index < 0 ? 0 : Math.floor(index / RECITERS_PER_PAGE);
}

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<ReciterInfo[]>);
const keyOfPage = (_: ReciterInfo[], index: number) => String(index);

/** The built-in reciters in swipeable pages of four, with pager dots and the selection ringed. */
export const TopReciters = memo(function TopReciters({
  data,
  selectedReciterId,
  onReciterSelect,
}: TopRecitersProps) {
  const { t } = useTranslation();
  const { quran } = useThemeContext().theme.colors;
  // Measured once: pages keep this width when the window changes later.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const cellWidth = (pageWidth - getWidth(20)) / RECITERS_PER_PAGE;
  const pages = useMemo(() => toPages(data), [data]);
  const selectedPage = useMemo(
    () => pageOfSelection(data, selectedReciterId),
    [data, selectedReciterId],
  );
  const listRef = useRef<FlatList<ReciterInfo[]>>(null);
  const scrollX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: selectedPage * pageWidth, animated: false });
  }, [selectedPage, pageWidth]);

  const getItemLayout = useCallback(
    (_: ArrayLike<ReciterInfo[]> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  const renderPage = useCallback(
    ({ item: page, index }: { item: ReciterInfo[]; index: number }) => (
      <View testID={`reciter-page-${index}`} style={[styles.page, { width: pageWidth }]}>
        {page.map((reciter) => (
          <Pressable
            key={reciter.id}
            testID={`reciter-${reciter.id}`}
            accessibilityRole="button"
            accessibilityLabel={reciter.reciter_name}
            onPress={() => onReciterSelect(reciter)}
            style={({ pressed }) => [styles.cell, { width: cellWidth, opacity: pressed ? 0.8 : 1 }]}
          >
            <ReciterImage source={reciter.picUrl} isSelected={reciter.id === selectedReciterId} />
            {/* Whole on two lines: a longer name takes a smaller size rather than an ellipsis. */}
            <FittedText
              testID={`reciter-name-${reciter.id}`}
              variant="label"
              color={quran.lightPrimary}
              lines={2}
              fontSize={12}
              minFontSize={8}
              lineHeight={NAME_LINE_HEIGHT}
              style={styles.name}
            >
              {reciter.reciter_name}
            </FittedText>
          </Pressable>
        ))}
      </View>
    ),
    [pageWidth, cellWidth, onReciterSelect, selectedReciterId, quran.lightPrimary],
  );

  return (
    <View testID="top-reciters">
      <CustomText variant="heading" color={quran.lightPrimary} style={styles.heading}>
        {t('quranModule.topReciters')}
      </CustomText>
      <AnimatedFlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={keyOfPage}
        renderItem={renderPage}
        extraData={selectedReciterId}
        getItemLayout={getItemLayout}
        initialScrollIndex={selectedPage}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <CustomPagination data={pages} scrollX={scrollX} itemWidth={pageWidth} style={styles.dots} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: getWidth(20), marginBottom: getHeight(10) },
  page: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: getWidth(10),
  },
  cell: { alignItems: 'center' },
  name: {
    textAlign: 'center',
    marginTop: getHeight(6),
    paddingHorizontal: getWidth(2),
  },
  dots: { marginTop: getHeight(6) },
});
