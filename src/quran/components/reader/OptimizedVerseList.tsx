import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';

import { CustomText } from '@/components';
import { getFontSize, getHeight } from '@/theme';

import { BASMALA } from './basmala';
import { useVerseView } from './useVerseView';
import { VerseItem, type VerseListMode } from './VerseItem';
import type { CleanVerse, ReaderVerse } from './verseText';

export interface OptimizedVerseListProps {
  verses: readonly ReaderVerse[];
  mode: VerseListMode;
  bismillahPre?: boolean;
  isUrdu?: boolean;
  /** Told the 1-based position of the first verse at least half in view. */
  onVerseVisible?: (position: number) => void;
  isActiveCard?: boolean;
}

/** Where an active verse's row stands in the list's window, from the top. */
const ACTIVE_ROW_PLACE = 0.3;
const RETRY_MS = 100;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const keyOf = (verse: CleanVerse) => String(verse.id);

function VerseList({
  verses,
  mode,
  bismillahPre = false,
  isUrdu = false,
  onVerseVisible,
  isActiveCard = false,
}: OptimizedVerseListProps) {
  const { play, theme, cleaned, active } = useVerseView(verses, isActiveCard);
  const list = useRef<FlatList<CleanVerse>>(null);
  const count = cleaned.length;

  useEffect(() => {
    if (!isActiveCard) return;
    if (active >= 0 && active < count) {
      list.current?.scrollToIndex({
        index: active,
        viewPosition: ACTIVE_ROW_PLACE,
        animated: true,
      });
    } else if (active === -1 && count > 0) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [active, isActiveCard, count]);

  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (retry.current && clearTimeout(retry.current)), []);
  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    if (retry.current) clearTimeout(retry.current);
    // One more try once the rows before it are laid out; a second failure is left alone.
    retry.current = setTimeout(() => {
      retry.current = null;
      try {
        list.current?.scrollToIndex({ index, viewPosition: ACTIVE_ROW_PLACE, animated: false });
      } catch (error) {
        console.log('Could not scroll to the verse:', error);
      }
    }, RETRY_MS);
  }, []);

  // The list keeps the first handler it was given, so the latest one is read from here.
  const visibleHandler = useRef(onVerseVisible);
  useEffect(() => {
    visibleHandler.current = onVerseVisible;
  }, [onVerseVisible]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const positions = viewableItems
        .filter((token) => token.isViewable && token.index != null)
        .map((token) => token.index as number);
      if (positions.length === 0) return;
      visibleHandler.current?.(Math.min(...positions) + 1);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: CleanVerse; index: number }) => (
      <VerseItem
        verse={item}
        index={index}
        isActive={index === active}
        mode={mode}
        onPress={play}
        theme={theme}
        isUrdu={isUrdu}
      />
    ),
    [active, mode, play, theme, isUrdu],
  );

  return (
    <FlatList
      ref={list}
      testID="verse-list"
      data={cleaned}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={active}
      ListHeaderComponent={
        bismillahPre ? (
          <CustomText
            variant="quran"
            testID="verse-list-basmala"
            style={[styles.basmala, { color: theme.primaryText }]}
          >
            {BASMALA}
          </CustomText>
        ) : null
      }
      onScrollToIndexFailed={onScrollToIndexFailed}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/** The verse rows of modes "both" and "translation". */
export const OptimizedVerseList = memo(VerseList);

const styles = StyleSheet.create({
  basmala: {
    fontSize: getFontSize(20),
    textAlign: 'center',
    writingDirection: 'rtl',
    marginVertical: getHeight(15),
  },
});
