import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import {
  BackButton,
  CustomChip,
  CustomRefreshControl,
  CustomText,
  TextInputComponent,
} from '@/components';
import { hasInternetConnection } from '@/services/networkUtils';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import {
  boundedSearch,
  PLACE_FILTERS,
  PLACES_SEARCH_MAX_LENGTH,
  placesOfPages,
  type IslamicPlace,
  type PlaceFilter,
} from './featureAssetsService';
import { IslamicPlacesCard } from './IslamicPlacesCard';
import { useFeatureAssets } from './useFeatureAssets';

export const SEARCH_DELAY_MS = 400;
const FADE_STEP_MS = 40;

/** What fills the centre of an empty list: the first case that holds. */
export function emptyListContent(state: {
  online: boolean;
  loadingFirstPage: boolean;
  search: string;
  failed: boolean;
}): 'offline' | 'loading' | 'noResults' | 'failed' | null {
  if (!state.online) return 'offline';
  if (state.loadingFirstPage) return 'loading';
  if (state.search !== '') return 'noResults';
  if (state.failed) return 'failed';
  return null;
}

/** The search term of the field's text: trimmed, and no longer than the backend accepts. */
export const searchTermOf = (text: string) => boundedSearch(text.trim()).trim();

// Fixed English words.
const EMPTY_TEXTS = {
  offline: 'No internet connection',
  noResults: 'No results found',
  failed: 'Something went wrong',
} as const;

const PlaceItem = ({ item, index }: { item: IslamicPlace; index: number }) => (
  <Animated.View entering={FadeInDown.delay(index * FADE_STEP_MS)} style={styles.item}>
    <IslamicPlacesCard item={item} isViewDetails={false} height={getHeight(150)} />
  </Animated.View>
);

/** All places: searched, filtered and loaded page by page as the list scrolls. */
export function IslamicPlacesScreen() {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<PlaceFilter>('All');
  // Until the first answer the list takes the network to be there.
  const [online, setOnline] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const places = useFeatureAssets().useIslamicPlaces({ limit: 10, search, filter });
  const list = placesOfPages(places.data?.pages);
  const loadingFirstPage = places.isLoading;

  const onChangeText = useCallback((text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSearch(searchTermOf(text));
    }, SEARCH_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Asked again at each change of what the screen shows; the latest answer wins.
  const progress = `${typed}|${search}|${filter}|${places.status}|${places.isFetching}`;
  useEffect(() => {
    let current = true;
    void hasInternetConnection().then((answer) => {
      if (current) setOnline(answer);
    });
    return () => {
      current = false;
    };
  }, [progress]);

  const onEndReached = () => {
    if (places.hasNextPage && !places.isFetchingNextPage && online) void places.fetchNextPage();
  };
  const onRefresh = () => {
    if (online) void places.refetch();
  };

  const empty = emptyListContent({ online, loadingFirstPage, search, failed: places.isError });

  return (
    <View style={[styles.fill, { backgroundColor: dashboard.bgSecondary }]}>
      <View style={styles.screen} testID="screen-IslamicPlacesScreen">
        <View style={styles.header}>
          <BackButton />
          <CustomText variant="heading" numberOfLines={1} style={styles.title}>
            {t('islamicPlaces.exploreHeading')}
          </CustomText>
        </View>
        <TextInputComponent
          value={typed}
          onChangeText={onChangeText}
          placeholder={t('islamicPlaces.searchPlaceholder')}
          isSearchIcon
          maxLength={PLACES_SEARCH_MAX_LENGTH}
          testID="places-search"
          containerStyle={styles.search}
          inputBoxContainerStyle={styles.searchBox}
        />
        <CustomChip
          data={PLACE_FILTERS}
          selectedValue={filter}
          onValueChange={(value) => setFilter(value as PlaceFilter)}
          activeColor={dashboard.chipPrimary}
          inactiveColor={dashboard.chipSecondary}
          activeTextColor={dashboard.chipTextPrimary}
          inactiveTextColor={dashboard.chipTextSecondary}
          containerStyle={styles.chips}
          contentContainerStyle={styles.chipRow}
        />
        <FlatList
          testID="places-list"
          data={list}
          keyExtractor={(place) => String(place.id)}
          renderItem={({ item, index }) => <PlaceItem item={item} index={index} />}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={7}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.6}
          onEndReached={onEndReached}
          contentContainerStyle={[styles.list, list.length === 0 && styles.grow]}
          refreshControl={
            <CustomRefreshControl
              refreshing={loadingFirstPage}
              onRefresh={onRefresh}
              color={dashboard.goldColor}
            />
          }
          ListEmptyComponent={
            empty === null ? null : (
              <View style={styles.empty} testID="places-empty">
                {empty === 'loading' ? (
                  <ActivityIndicator color={dashboard.goldColor} size="large" />
                ) : (
                  <CustomText variant="subHeading">{EMPTY_TEXTS[empty]}</CustomText>
                )}
              </View>
            )
          }
          ListFooterComponent={
            places.isFetchingNextPage ? (
              <ActivityIndicator
                testID="places-next-page"
                color={dashboard.goldColor}
                style={styles.footer}
              />
            ) : null
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingTop: getHeight(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(8),
    paddingHorizontal: getWidth(20),
  },
  title: { flexShrink: 1 },
  search: { alignSelf: 'center', marginTop: getHeight(12) },
  searchBox: { width: getWidth(350) },
  chips: { marginVertical: getHeight(16) },
  chipRow: { paddingHorizontal: getWidth(20) },
  list: { paddingBottom: 20 },
  grow: { flexGrow: 1 },
  item: { alignItems: 'center', marginBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: getHeight(200) },
  footer: { marginVertical: getHeight(12) },
});
