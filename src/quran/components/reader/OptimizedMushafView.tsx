import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomText } from '@/components';
import { fonts, getFontSize, getHeight, getLineHeight } from '@/theme';

import { BASMALA } from './basmala';
import { useVerseView } from './useVerseView';
import { mushafScrollOffset, verseAtReadingLine, verseWeights } from './mushafReading';
import { verseMarker, type ReaderVerse } from './verseText';

export interface OptimizedMushafViewProps {
  verses: readonly ReaderVerse[];
  bismillahPre?: boolean;
  /** Told the 1-based position of the verse at the reading line. */
  onVerseVisible?: (position: number) => void;
  isActiveCard?: boolean;
}

const ACTIVE_BACKGROUND = '#c0bbbbff';
const SCROLL_REPORT_MS = 200;
// Design units below the top of the view: where an active verse is brought, and the reading line.
const ACTIVE_VERSE_TOP = 200;
const READING_LINE = 100;

function MushafView({
  verses,
  bismillahPre = false,
  onVerseVisible,
  isActiveCard = false,
}: OptimizedMushafViewProps) {
  const { play, theme, cleaned, active } = useVerseView(verses, isActiveCard);
  const scroller = useRef<ScrollView>(null);
  const [textHeight, setTextHeight] = useState(0);
  const lastReported = useRef<number | null>(null);
  const weights = useMemo(() => verseWeights(cleaned), [cleaned]);
  const count = cleaned.length;

  useEffect(() => {
    if (!isActiveCard || textHeight <= 0) return;
    if (active >= 0 && active < count) {
      const y = mushafScrollOffset(weights, active, textHeight, getHeight(ACTIVE_VERSE_TOP));
      scroller.current?.scrollTo({ y, animated: true });
    } else if (active === -1 && count > 0) {
      scroller.current?.scrollTo({ y: 0, animated: false });
    }
  }, [active, isActiveCard, textHeight, weights, count]);

  const onTextLayout = useCallback((event: LayoutChangeEvent) => {
    setTextHeight(event.nativeEvent.layout.height);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onVerseVisible) return;
      const y = event.nativeEvent.contentOffset.y;
      const position = verseAtReadingLine(weights, textHeight, y, getHeight(READING_LINE));
      if (position < 0 || lastReported.current === position + 1) return;
      lastReported.current = position + 1;
      onVerseVisible(position + 1);
    },
    [onVerseVisible, weights, textHeight],
  );

  return (
    <ScrollView
      ref={scroller}
      testID="mushaf-view"
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_REPORT_MS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {bismillahPre ? (
        <CustomText
          variant="quran"
          testID="mushaf-basmala"
          style={[styles.basmala, { color: theme.primaryText }]}
        >
          {BASMALA}
        </CustomText>
      ) : null}
      <View onLayout={onTextLayout}>
        <CustomText
          variant="quran"
          testID="mushaf-text"
          style={[styles.page, { color: theme.primaryText }]}
        >
          {cleaned.map((verse, position) => (
            <Text
              key={String(verse.id)}
              testID={`mushaf-verse-${position}`}
              suppressHighlighting
              onLongPress={() => play(position)}
              style={position === active ? styles.active : undefined}
            >
              {verse.cleanText}
              <Text
                testID={`mushaf-marker-${position}`}
                style={[styles.marker, { color: theme.headingText }]}
              >
                {verseMarker(verse, position)}
              </Text>
            </Text>
          ))}
        </CustomText>
      </View>
    </ScrollView>
  );
}

/** The continuous page of the mode "reading". */
export const OptimizedMushafView = memo(MushafView);

const styles = StyleSheet.create({
  content: { paddingBottom: getHeight(250), paddingHorizontal: getHeight(12) },
  basmala: {
    fontSize: getFontSize(20),
    lineHeight: getLineHeight(50),
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: getHeight(10),
  },
  page: {
    fontSize: getFontSize(18),
    lineHeight: getHeight(50),
    textAlign: 'justify',
    writingDirection: 'rtl',
  },
  active: { backgroundColor: ACTIVE_BACKGROUND },
  marker: { fontFamily: fonts.newFont, fontSize: getFontSize(18) },
});
