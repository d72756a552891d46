import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View, type NativeScrollEvent, type ViewToken } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { images } from '@/assets/images';
import {
  CustomContainer,
  CustomText,
  QuranHeader,
  type BottomSheetHandle,
  type QuranHeaderItem,
} from '@/components';
import { useRTL, type LanguageOption } from '@/i18n';
import type { QuranDetailsParams, QuranStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { runAfterInteractions } from '@/platform/deferTask';
import { asyncStorage } from '@/services/asyncStorage';
import { fonts, getHeight } from '@/theme';

import type { QuranViewMode } from './components/QuranModeSelector';
import { installReaderTestHooks, setReaderBack } from './components/reader/readerTestHooks';
import { getJuzData, type JuzInfo } from './juzData';
import { ModeSheet } from './QuranDetailsScreen/ModeSheet';
import { QuranCarouselItem } from './QuranDetailsScreen/QuranCarouselItem';
import { listSnapStyle } from './QuranDetailsScreen/snapStyles';
import { useCardActions } from './QuranDetailsScreen/useCardActions';
import { useReaderRecitation } from './QuranDetailsScreen/useReaderRecitation';
import { useReadingLog } from './QuranDetailsScreen/useReadingLog';
import { QuranHelper, type SurahJuzDetails } from './QuranHelper';
import { useRecitation } from './RecitationProvider';
import { getSurahData, type SurahInfo } from './surahData';

type Row = SurahInfo | JuzInfo;

// Taken once from the window, before the reader is first shown.
const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = WINDOW_WIDTH * 0.85;
const CARD_GAP = WINDOW_WIDTH * 0.001;
const SNAP_INTERVAL = CARD_WIDTH + CARD_GAP;
const SIDE_INSET = (WINDOW_WIDTH - CARD_WIDTH) / 2;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const nameOf = (row: Row | undefined) =>
  row ? ('name_simple' in row ? row.name_simple : row.english) : undefined;

const AnimatedList = Animated.FlatList<Row>;

const NO_PARAMS: QuranDetailsParams = { id: 0 };

// The browser build lets a test page store a translation; elsewhere this does nothing.
installReaderTestHooks();

/** The reader: a carousel of surah or juz cards, with recitation and the reading log. */
export function QuranDetailsScreen() {
  const { params } = useRoute<RouteProp<QuranStackParamList, 'QuranDetailsScreen'>>();
  const type: 'SURAH' | 'JUZ' = (params?.type ?? 'SURAH') === 'SURAH' ? 'SURAH' : 'JUZ';
  // The surah and the juz carousels are two readers: a request of the other type opens anew.
  return <QuranReader key={type} params={params} type={type} />;
}

const indexOfRow = (table: readonly Row[], id: number | undefined) =>
  Math.max(
    0,
    table.findIndex((row) => row.id === id),
  );

function QuranReader({
  params: routeParams,
  type,
}: {
  params: QuranDetailsParams | undefined;
  type: 'SURAH' | 'JUZ';
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { isRTL } = useRTL();
  const { activeVerseIndex } = useRecitation();
  // The request the carousel follows. New route parameters become it only together with the move
  // to the unit they name, so that no track list is built from them on the card shown before.
  const [request, setRequest] = useState(routeParams);
  const params = request;
  const routeId = params?.id;
  const paramReciterId = params?.reciterId;

  const [storedReciterId, setStoredReciterId] = useState<number | undefined>();
  const effectiveReciterId = paramReciterId ?? storedReciterId;
  const table = useMemo<Row[]>(
    () => (type === 'SURAH' ? getSurahData(t) : getJuzData(t)),
    [type, t],
  );
  const [currentIndex, setCurrentIndex] = useState(() => indexOfRow(table, routeId));
  const [viewMode, setViewMode] = useState<QuranViewMode>('both');
  const [sheetShown, setSheetShown] = useState(false);
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [favoriteIds, setFavoriteIds] = useState<number[]>([]);
  const [detailsById, setDetailsById] = useState<Record<number, SurahJuzDetails>>({});
  const [visibleVerseIndex, setVisibleVerseIndex] = useState(-1);
  const [translationEpoch, setTranslationEpoch] = useState(0);
  const cache = useRef(new Map<number, SurahJuzDetails>());
  // The newest read under way for each item, with the reciter it asked for.
  const reads = useRef(new Map<number, { reciter: number | null }>());
  // undefined: no language seen yet; null: a language without a translation resource.
  const lastResource = useRef<number | null | undefined>(undefined);
  const live = useRef(true);
  const listRef = useRef<Animated.FlatList<Row>>(null);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const viewRef = useRef<View>(null);
  const scrollX = useSharedValue(0);

  const currentRow = table[currentIndex];
  // What the handlers take as the current card; a card change sets it at once.
  const current = useRef({ index: currentIndex, rowId: currentRow?.id });
  useEffect(() => {
    current.current = { index: currentIndex, rowId: currentRow?.id };
  }, [currentIndex, currentRow?.id]);
  const currentDetails = currentRow ? detailsById[currentRow.id] : undefined;
  const { stopRecitation } = useReaderRecitation({
    params: params ?? NO_PARAMS,
    rowId: currentRow?.id,
    details: currentDetails,
    isFocused,
  });

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!isFocused) return;
    setReaderBack(() => navigation.goBack());
    return () => setReaderBack(null);
  }, [isFocused, navigation]);

  useEffect(() => {
    if (paramReciterId !== undefined) return;
    asyncStorage
      .getObject('SELECTED_RECITER')
      .then((reciter) => {
        if (!reciter?.id || !live.current) return;
        console.log('🔄 QuranDetails: Recovered reciterId from storage:', reciter.id);
        setStoredReciterId(reciter.id);
      })
      .catch((error: unknown) => console.error('Failed to load fallback reciter', error));
  }, [paramReciterId]);

  useEffect(() => {
    console.log('🔍 QuranDetailsScreen route params:', {
      id: routeId,
      type: params?.type,
      shouldPlay: params?.shouldPlay,
      startVerseIndex: params?.startVerseIndex,
      paramReciterId,
      effectiveReciterId,
    });
  }, [routeId, params, paramReciterId, effectiveReciterId]);

  const loadDetails = useCallback(
    (itemId: number) => {
      const reciter = effectiveReciterId ?? null;
      const cached = cache.current.get(itemId);
      const upgrade = reciter !== null && !!cached && !cached.recitation?.length;
      if (cached && !upgrade) return;
      // The same read already under way is not asked for twice: its second answer would load
      // the tracks again and stop a verse that had just started.
      const pending = reads.current.get(itemId);
      if (pending && pending.reciter === reciter) return;
      if (upgrade) console.log('🔄 Upgrading cached data with recitation for reciter:', reciter);
      // Only the newest read of an item stores its answer, so a slower earlier one (without
      // verse audio, or in the language before a change) never replaces it.
      const read = { reciter };
      reads.current.set(itemId, read);
      setDetailsLoading(true);
      runAfterInteractions(() => {
        QuranHelper.getDetails(type, itemId, reciter)
          .then((details) => {
            if (!live.current || reads.current.get(itemId) !== read) return;
            cache.current.set(itemId, details);
            setDetailsById((shown) => ({ ...shown, [itemId]: details }));
          })
          .catch((error: unknown) => console.error('Quran details error', error))
          .finally(() => {
            if (reads.current.get(itemId) === read) reads.current.delete(itemId);
            if (live.current) setDetailsLoading(false);
          });
      });
    },
    [type, effectiveReciterId],
  );

  useEffect(() => {
    if (routeId) loadDetails(routeId);
  }, [routeId, type, table, loadDetails]);

  const loadFavorites = useCallback(() => {
    QuranHelper.getFavorites()
      .then((favorites) => {
        if (live.current) {
          setFavoriteIds(favorites.filter((f) => f.type === type).map((f) => f.id));
        }
      })
      .catch((error: unknown) => console.error('Failed to load favorites:', error));
  }, [type]);

  useEffect(() => {
    if (!isFocused) return;
    (async () => {
      const language = (await asyncStorage.getObject(
        'TRANSLATION_LANGUAGE',
      )) as Partial<LanguageOption> | null;
      if (!language || !live.current) return;
      const resource = language.resource_id ?? null;
      if (lastResource.current !== undefined && lastResource.current !== resource) {
        console.log('🌍 Translation language changed. Clearing cache.');
        cache.current.clear();
        reads.current.clear();
        setDetailsById({});
        // Verse rows redraw only for a new verse, not a new text: the cards start afresh.
        setTranslationEpoch((epoch) => epoch + 1);
      }
      lastResource.current = resource;
      const id = current.current.rowId;
      if (id !== undefined && !cache.current.has(id)) loadDetails(id);
    })().catch((error: unknown) => console.error('Failed to check translation language', error));
    loadFavorites();
  }, [isFocused, currentIndex, table, type, effectiveReciterId, loadDetails, loadFavorites]);

  const changeCard = useCallback(
    (index: number) => {
      const row = table[index];
      if (!row || index === current.current.index) return;
      stopRecitation();
      current.current = { index, rowId: row.id };
      setCurrentIndex(index);
      // Reports of the card shown before say nothing of this one.
      setVisibleVerseIndex(-1);
      loadDetails(row.id);
    },
    [table, stopRecitation, loadDetails],
  );

  // New route parameters (a continue-reading card pressed while this reader is open): the
  // carousel moves to the unit they name as at a card change, in one step with the new request.
  useEffect(() => {
    if (routeParams === request) return;
    const index = indexOfRow(table, routeParams?.id);
    if (index === current.current.index) stopRecitation();
    else {
      changeCard(index);
      listRef.current?.scrollToIndex({ index, animated: false });
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- shown with the card change
    setRequest(routeParams);
  }, [routeParams, request, table, stopRecitation, changeCard]);

  // The list keeps the first viewability handler it was given: it reaches the latest from here.
  const changeCardRef = useRef(changeCard);
  useEffect(() => {
    changeCardRef.current = changeCard;
  }, [changeCard]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const seen = viewableItems.find((token) => token.isViewable && token.index != null);
      if (seen?.index != null) changeCardRef.current(seen.index);
    },
    [],
  );

  const onMomentumScrollEnd = useCallback(
    (event: { nativeEvent: NativeScrollEvent }) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / SNAP_INTERVAL);
      if (index === current.current.index || index < 0 || index >= table.length) return;
      console.log('🔄 Fallback triggered: Updating index to', index);
      changeCard(index);
    },
    [table.length, changeCard],
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  const scrollTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= table.length) return;
      listRef.current?.scrollToIndex({ index, animated: true });
    },
    [table.length],
  );
  const onNext = useCallback(() => scrollTo(current.current.index + 1), [scrollTo]);
  const onPrevious = useCallback(() => scrollTo(current.current.index - 1), [scrollTo]);

  const onVerseVisible = useCallback((itemId: number, position: number) => {
    // Only the card in the middle speaks for the reading position.
    if (itemId !== current.current.rowId) return;
    setVisibleVerseIndex(position - 1);
  }, []);

  const onToggleFavorite = useCallback(async () => {
    const row = table[current.current.index];
    if (!row) return;
    try {
      const stored = await QuranHelper.toggleFavorite(type, row.id);
      if (!live.current) return;
      // The button follows the flag the store now holds.
      setFavoriteIds((ids) => {
        const others = ids.filter((id) => id !== row.id);
        return stored ? [...others, row.id] : others;
      });
    } catch (error) {
      console.error('Toggle favorite failed:', error);
      showAlert('Error', 'Failed to update favorite', [{ text: 'OK' }]);
    }
  }, [table, type]);

  const { onDownload, onShare } = useCardActions(type, currentRow, viewRef);

  const onOpenModeSelector = useCallback(() => {
    setSheetShown(true);
    sheetRef.current?.expand();
  }, []);
  const onSelectMode = useCallback((mode: QuranViewMode) => {
    setViewMode(mode);
    setSheetShown(false);
    sheetRef.current?.close();
  }, []);
  const onCloseSheet = useCallback(() => setSheetShown(false), []);

  useReadingLog({
    type,
    table,
    currentIndex,
    detailsLoading,
    activeVerseIndex,
    visibleVerseIndex,
  });

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <QuranCarouselItem
        item={item}
        index={index}
        scrollX={scrollX}
        isActive={index === currentIndex}
        data={detailsById[item.id]}
        nextName={nameOf(table[index + 1])}
        previousName={nameOf(table[index - 1])}
        type={type}
        cardWidth={CARD_WIDTH}
        gap={CARD_GAP}
        snapInterval={SNAP_INTERVAL}
        onDownload={onDownload}
        onShare={onShare}
        onToggleFavorite={onToggleFavorite}
        onOpenModeSelector={onOpenModeSelector}
        onNext={onNext}
        onPrevious={onPrevious}
        onVerseVisible={onVerseVisible}
        isFavorite={index === currentIndex && favoriteIds.includes(item.id)}
        viewRef={viewRef}
        viewMode={viewMode}
        translationEpoch={translationEpoch}
      />
    ),
    [
      scrollX,
      currentIndex,
      detailsById,
      table,
      type,
      onDownload,
      onShare,
      onToggleFavorite,
      onOpenModeSelector,
      onNext,
      onPrevious,
      onVerseVisible,
      favoriteIds,
      viewMode,
      translationEpoch,
    ],
  );

  const hasCards = !!routeId && table.length > 0;
  const headerItems = useMemo<QuranHeaderItem[]>(
    () =>
      hasCards
        ? [
            { label: t('common.home'), screen: 'DashboardStack' },
            { label: t('common.quran'), screen: 'QuranDashboardScreen' },
            { label: type, screen: 'QuranDetailsScreen' },
          ]
        : [
            { label: t('common.home'), screen: 'DashboardScreen' },
            { label: t('common.quran'), screen: 'QuranDashboardScreen' },
          ],
    [hasCards, t, type],
  );

  return (
    <View style={styles.fill} testID="screen-QuranDetailsScreen">
      <CustomContainer backgroundImage={images.quranBg} scroll={false}>
        <QuranHeader
          items={headerItems}
          containerStyle={styles.header}
          itemStyle={isRTL ? styles.rtlHeaderItem : undefined}
        />
        {hasCards ? (
          <>
            <View style={styles.carousel}>
              <AnimatedList
                ref={listRef}
                testID="reader-carousel"
                data={table}
                keyExtractor={(row) => String(row.id)}
                renderItem={renderItem}
                extraData={currentIndex}
                horizontal
                snapToInterval={SNAP_INTERVAL}
                decelerationRate="fast"
                getItemLayout={(_, index) => ({
                  length: SNAP_INTERVAL,
                  offset: SNAP_INTERVAL * index,
                  index,
                })}
                contentContainerStyle={styles.content}
                style={listSnapStyle}
                initialScrollIndex={currentIndex}
                showsHorizontalScrollIndicator={false}
                initialNumToRender={3}
                windowSize={3}
                removeClippedSubviews
                onScroll={onScroll}
                scrollEventThrottle={16}
                onViewableItemsChanged={onViewableItemsChanged}
                viewabilityConfig={VIEWABILITY}
                onMomentumScrollEnd={onMomentumScrollEnd}
              />
            </View>
            <ModeSheet
              ref={sheetRef}
              visible={sheetShown}
              viewMode={viewMode}
              onSelect={onSelectMode}
              onClose={onCloseSheet}
            />
          </>
        ) : (
          <View style={styles.loading}>
            <CustomText>Loading...</CustomText>
          </View>
        )}
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingVertical: getHeight(10) },
  // The system font lacks letters of Urdu such as "ہ".
  rtlHeaderItem: { fontFamily: fonts.urduType },
  carousel: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: SIDE_INSET, alignItems: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
