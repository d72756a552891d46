import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAuthContext } from '@/account';
import { BackButton, CustomText, LoaderRetry, NamedSpinner } from '@/components';
import type { DuaStackParamList } from '@/navigation/types';
import { audioSession } from '@/platform/audioSession';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { ReelItem } from './components/ReelItem';
import { duaRefreshControl } from './components/duaRefreshControl';
import { mergeDua, withCountTotal, type DuaCountChange } from './duaLists';
import type { DuaFeedItem, DuaId } from './duaRecords';
import { duaService } from './duaService';
import { reelPageSize } from './reelPageSize';
import { useDuaActions } from './useDuaActions';
import { useDuaFeed, type DuaTab } from './useDuaFeed';

const PAGE_HEIGHT = reelPageSize().height;
const INITIAL_SCROLL_MS = 100;
const AUDIO_RESTORE_MS = 100;
// A browser reports no end of momentum: the page in view is read once scrolling has rested.
const SCROLL_REST_MS = 150;

const TABS: readonly { key: DuaTab; label: string; guests: boolean }[] = [
  { key: 'all', label: 'duaFlow.duas', guests: true },
  { key: 'liked', label: 'duaFlow.liked', guests: false },
  { key: 'saved', label: 'duaFlow.saved', guests: false },
];

// Fixed English texts in every language.
const EMPTY_TEXT: Record<DuaTab, string> = {
  all: 'No duas available',
  liked: 'No liked duas yet',
  saved: 'No saved duas yet',
};

/** The page in view for a scroll offset. */
export const pageAt = (offset: number, pageHeight = PAGE_HEIGHT) =>
  Math.max(0, Math.round(offset / pageHeight));

/** Hands the audio output back to other apps when the reel loses focus, then mixes again. */
function releaseAudioFocus() {
  const fail = (error: unknown) => console.warn('[DuaReel] Audio category change failed:', error);
  audioSession
    .setActive(false)
    .then(() => audioSession.setPlaybackCategory({ mixWithOthers: false }))
    .catch(fail);
  setTimeout(() => {
    audioSession
      .setActive(true)
      .then(() => audioSession.setPlaybackCategory({ mixWithOthers: true }))
      .catch(fail);
  }, AUDIO_RESTORE_MS);
}

/**
 * The dua tab's full-screen reel: the feed with its tabs, or, opened from a category, that
 * category's loaded duas from the pressed one on, with a back button.
 */
export function DuaReel() {
  const { t } = useTranslation();
  const colours = useThemeContext().theme.colors.duaReel;
  const route = useRoute<RouteProp<DuaStackParamList, 'DuaReel'>>();
  const params = route.params;
  const categoryMode = params?.categoryDuas !== undefined;
  const initialIndex = params?.initialIndex ?? 0;
  const isFocused = useIsFocused();
  const { user } = useAuthContext();
  const isGuest = user?.isGuest === true;

  const [tab, setTab] = useState<DuaTab>('all');
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const [refreshing, setRefreshing] = useState(false);
  const [categoryList, setCategoryList] = useState<DuaFeedItem[]>(() => [
    ...(params?.categoryDuas ?? []),
  ]);
  const initialScrollDone = useRef(false);
  const list = useRef<FlatList<DuaFeedItem>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);

  const feed = useDuaFeed(tab, isGuest, !categoryMode);
  const { updateDuaLocally, applyCountChange } = feed;
  const shown = categoryMode ? categoryList : feed.duas;

  // What the handlers read at the moment of each call, between renders.
  const current = useRef({ shown, categoryList });
  useEffect(() => {
    current.current.shown = shown;
  }, [shown]);

  const patchCategory = useCallback((duaId: DuaId, patch: Partial<DuaFeedItem>) => {
    const next = mergeDua(current.current.categoryList, duaId, patch);
    current.current.categoryList = next;
    setCategoryList(next);
  }, []);

  const patchShown = useCallback(
    (duaId: DuaId, patch: Partial<DuaFeedItem>) => {
      if (categoryMode) patchCategory(duaId, patch);
      else updateDuaLocally(duaId, patch);
    },
    [categoryMode, patchCategory, updateDuaLocally],
  );

  const onUpdate = useCallback(
    (duaId: DuaId, change: DuaCountChange) => {
      if (!categoryMode) {
        applyCountChange(duaId, change);
        return;
      }
      const dua = current.current.categoryList.find((d) => d.id === duaId);
      patchCategory(duaId, withCountTotal(dua, change));
    },
    [categoryMode, applyCountChange, patchCategory],
  );

  const { handleLike, handleSave } = useDuaActions(isGuest, onUpdate);

  const onLike = useCallback(
    (duaId: DuaId) => {
      const dua = current.current.shown.find((d) => d.id === duaId);
      if (dua) void handleLike(duaId, dua.isLiked, dua.backgroundImage, dua.backgroundSound);
    },
    [handleLike],
  );
  const onSave = useCallback(
    (duaId: DuaId) => {
      const dua = current.current.shown.find((d) => d.id === duaId);
      if (dua) void handleSave(duaId, dua.isSaved, dua.backgroundImage, dua.backgroundSound);
    },
    [handleSave],
  );

  const onShare = useCallback(
    (dua: DuaFeedItem) => {
      const before = dua.sharesCount ?? 0;
      patchShown(dua.id, { sharesCount: before + 1 });
      if (isGuest) return;
      duaService.interactWithDua(dua.id, { action: 'SHARE' }).catch((failure: unknown) => {
        console.error('[DuaReel] Failed to record share:', failure);
        patchShown(dua.id, { sharesCount: before });
      });
    },
    [isGuest, patchShown],
  );

  // Opened at a category's dua: the pager moves there once, shortly after it shows.
  useEffect(() => {
    if (!categoryMode || initialScrollDone.current) return;
    if (categoryList.length === 0 || initialIndex <= 0) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: initialIndex * PAGE_HEIGHT, animated: false });
      initialScrollDone.current = true;
    }, INITIAL_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [categoryMode, categoryList.length, initialIndex]);

  useFocusEffect(useCallback(() => releaseAudioFocus, []));

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const settle = useCallback((offset: number) => setActiveIndex(pageAt(offset)), []);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(offset), SCROLL_REST_MS);
  };

  const pressTab = (key: DuaTab) => {
    setTab(key);
    setActiveIndex(0);
    // The first page is the active one, so it is the one in view.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const onEndReached = () => {
    if (!feed.loading && feed.hasMore) void feed.loadMore();
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await feed.refreshDuas();
    } finally {
      setRefreshing(false);
    }
  }, [feed]);

  // A page taken off the end (an un-like on the liked tab) hands the activity to the one before.
  const active = Math.min(activeIndex, shown.length - 1);
  const renderItem: ListRenderItem<DuaFeedItem> = ({ item, index }) => (
    <ReelItem
      item={item}
      isActive={isFocused && index === active}
      onLike={onLike}
      onSave={onSave}
      onShare={onShare}
      isGuest={isGuest}
    />
  );

  const tabs = categoryMode ? null : (
    <View testID="dua-tabs" style={styles.tabs} pointerEvents="box-none">
      {TABS.filter((entry) => entry.guests || !isGuest).map((entry) => {
        const active = entry.key === tab;
        return (
          <TouchableOpacity
            key={entry.key}
            testID={`dua-tab-${entry.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => pressTab(entry.key)}
          >
            <CustomText
              variant="heading"
              fontSize={20}
              color={colours.textPrimary}
              style={[
                styles.tabLabel,
                active
                  ? { opacity: 1, borderBottomWidth: 2, borderBottomColor: colours.textPrimary }
                  : { opacity: 0.6 },
              ]}
            >
              {t(entry.label)}
            </CustomText>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  const back = categoryMode ? <BackButton style={styles.back} /> : null;

  let body;
  if (feed.loading && shown.length === 0) {
    body = <LoaderRetry loading />;
  } else if (feed.error && shown.length === 0) {
    body = (
      <>
        <LoaderRetry error={feed.error} onRetry={() => void feed.refreshDuas()} />
        {tabs}
      </>
    );
  } else if (shown.length > 0) {
    const footer =
      feed.loading && feed.hasMore ? (
        <View testID="dua-feed-footer" style={styles.footer}>
          <NamedSpinner name="BallPulse" size={30} color={colours.iconColor} />
        </View>
      ) : null;
    // A category's reel shows only the list it was given: nothing to refresh.
    const refreshControl = categoryMode
      ? undefined
      : duaRefreshControl(refreshing, () => void onRefresh(), colours.primaryColor);
    body = (
      <>
        <FlatList
          ref={list}
          testID="dua-pager"
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          extraData={`${active}:${isFocused}:${isGuest}`}
          getItemLayout={(_, index) => ({
            length: PAGE_HEIGHT,
            offset: PAGE_HEIGHT * index,
            index,
          })}
          pagingEnabled
          snapToInterval={PAGE_HEIGHT}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={2}
          windowSize={3}
          maxToRenderPerBatch={2}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
        />
        {tabs}
        {back}
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.centre}>
          <CustomText color={colours.textPrimary} style={styles.emptyText}>
            {EMPTY_TEXT[tab]}
          </CustomText>
        </View>
        {tabs}
        {back}
      </>
    );
  }

  return (
    <View testID="screen-DuaReel" style={[styles.screen, { backgroundColor: colours.bgPrimary }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: {
    position: 'absolute',
    top: getHeight(60),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: getWidth(28),
    zIndex: 3,
  },
  tabLabel: { paddingBottom: 2 },
  back: { position: 'absolute', top: getHeight(50), left: 0, zIndex: 3 },
  footer: { height: getHeight(100), alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
