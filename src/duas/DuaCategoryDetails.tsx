import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { DuaIcon, HeartIcon, PlayIcon, SaveIcon, ShareIcon } from '@/assets/icons';
import {
  AppImageComponent,
  BackButton,
  CustomContainer,
  CustomText,
  LoaderRetry,
} from '@/components';
import type { DuaStackParamList } from '@/navigation/types';
import { getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { Marquee } from './components/Marquee';
import { duaRefreshControl } from './components/duaRefreshControl';
import type { DuaCategoryInfo, DuaFeedItem } from './duaRecords';
import { formatCount } from './formatCount';
import { useCategoryDuas } from './useCategoryDuas';

const COLUMNS = 3;
const TILE_GAP = getWidth(50);
const ICON = getWidth(16);

/** The size of one grid tile for a window width: a third of it less 50 units, half again as high. */
export function tileSize(windowWidth: number) {
  const width = (windowWidth - TILE_GAP) / COLUMNS;
  return { width, height: width * 1.5 };
}

interface TileProps {
  item: DuaFeedItem;
  index: number;
  size: { width: number; height: number };
  onPress: (index: number) => void;
}

const Band = ({ text }: { text?: string }) => (
  <View style={styles.band}>
    {text ? (
      <Marquee speed={20}>
        <CustomText style={styles.bandText}>{`${text}    `}</CustomText>
      </Marquee>
    ) : null}
  </View>
);

const DuaTile = memo(function DuaTile({ item, index, size, onPress }: TileProps) {
  return (
    <TouchableOpacity
      testID={`category-tile-${index}`}
      accessibilityRole="button"
      activeOpacity={0.85}
      onPress={() => onPress(index)}
      style={[styles.tile, size]}
    >
      <AppImageComponent source={item.backgroundImage} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.9)']}
        locations={[0.5, 0.75, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Band text={item.heading} />
      <View style={styles.play}>
        <PlayIcon width={getWidth(24)} height={getWidth(24)} color="#FFFFFF" />
      </View>
      <Band text={item.translation} />
    </TouchableOpacity>
  );
});

function Count({ icon, value, testID }: { icon: ReactNode; value: number; testID: string }) {
  const { common } = useThemeContext().theme.colors;
  return (
    <View style={styles.count}>
      {icon}
      <CustomText testID={testID} color={common.textPrimary} style={styles.countText}>
        {formatCount(value)}
      </CustomText>
    </View>
  );
}

function Header({ category, loaded }: { category: DuaCategoryInfo; loaded: number }) {
  const colours = useThemeContext().theme.colors;
  const heart = colours.duaReel.heartColor;
  const divider = (
    <View style={[styles.divider, { backgroundColor: colours.common.textPrimary }]} />
  );
  return (
    <View testID="category-header" style={styles.header}>
      <AppImageComponent
        source={category.imageUrl}
        style={[styles.picture, { borderColor: colours.duaReel.primaryColor }]}
      />
      <CustomText variant="heading" style={styles.centred}>
        {category.name}
      </CustomText>
      <CustomText style={styles.centred}>{category.description}</CustomText>
      <View style={styles.counts}>
        <Count
          testID="category-count-duas"
          icon={<DuaIcon width={ICON} height={ICON} color={heart} />}
          value={category.duaCount || loaded}
        />
        {divider}
        <Count
          testID="category-count-likes"
          icon={<HeartIcon width={ICON} height={ICON} fill={heart} />}
          value={category.totalLikes}
        />
        {divider}
        <Count
          testID="category-count-saves"
          icon={<SaveIcon width={ICON * 0.8} height={ICON} color={heart} />}
          value={category.totalSaves}
        />
        {divider}
        <Count
          testID="category-count-shares"
          icon={<ShareIcon width={ICON} height={ICON} color={heart} />}
          value={category.totalShares}
        />
      </View>
      <View style={[styles.rule, { backgroundColor: colours.common.textPrimary }]} />
    </View>
  );
}

/** One dua category: its header and a grid of its duas; a tap opens the reel at that dua. */
export function DuaCategoryDetails() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { category } = useRoute<RouteProp<DuaStackParamList, 'DuaCategoryDetails'>>().params;
  const { duaReel } = useThemeContext().theme.colors;
  const { width } = useWindowDimensions();
  const size = tileSize(width);
  const { duas, loading, refreshing, error, fetchDuas, onRefresh, loadMore } = useCategoryDuas(
    category.id,
  );

  const openReel = useCallback(
    (index: number) =>
      navigation.navigate('DuaReel', {
        categoryId: category.id,
        initialIndex: index,
        categoryDuas: duas,
      }),
    [navigation, category.id, duas],
  );

  const renderItem: ListRenderItem<DuaFeedItem> = ({ item, index }) => (
    <DuaTile item={item} index={index} size={size} onPress={openReel} />
  );

  let body;
  if (loading && duas.length === 0) {
    body = <LoaderRetry loading />;
  } else if (error && duas.length === 0) {
    body = (
      <View style={styles.fill}>
        <Header category={category} loaded={0} />
        <LoaderRetry error={error} onRetry={() => void fetchDuas(1, false)} />
        <LoaderRetry error={t('duaFlow.errorLoadingCategory')} onRetry={() => void onRefresh()} />
      </View>
    );
  } else {
    const refreshControl = duaRefreshControl(
      refreshing,
      () => void onRefresh(),
      duaReel.primaryColor,
    );
    body = (
      <FlatList
        testID="category-grid"
        data={duas}
        numColumns={COLUMNS}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={<Header category={category} loaded={duas.length} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  return (
    <CustomContainer scroll={false} barStyle="dark-content">
      <View testID="screen-DuaCategoryDetails" style={styles.fill}>
        <View style={styles.top}>
          <BackButton />
        </View>
        {body}
      </View>
    </CustomContainer>
  );
}

const PICTURE = getWidth(96);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: getWidth(16), paddingVertical: getHeight(8) },
  header: { alignItems: 'center', paddingHorizontal: getWidth(16), gap: getHeight(8) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 2 },
  centred: { textAlign: 'center' },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(4),
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(4),
    paddingHorizontal: getWidth(10),
  },
  countText: { fontSize: getFontSize(13) },
  divider: { width: StyleSheet.hairlineWidth * 2, height: getHeight(16), opacity: 0.3 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth * 2,
    opacity: 0.2,
    marginTop: getHeight(8),
    marginBottom: getHeight(12),
    marginHorizontal: -getWidth(16),
  },
  grid: { paddingBottom: getHeight(24) },
  row: {
    gap: TILE_GAP / 4,
    paddingHorizontal: TILE_GAP / 4,
    marginBottom: getHeight(12),
  },
  tile: { borderRadius: getWidth(10), overflow: 'hidden', justifyContent: 'space-between' },
  band: { backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingVertical: getHeight(3), minHeight: 18 },
  bandText: { color: '#FFFFFF', fontSize: getFontSize(10), textAlign: 'center' },
  play: { alignItems: 'center' },
});
