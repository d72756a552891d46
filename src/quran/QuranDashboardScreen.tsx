import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, InteractionManager, Platform, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import {
  BlockingLoader,
  CustomContainer,
  CustomSkeletonWrapper,
  CustomText,
  CustomTopTab,
  QuranHeader,
  useToast,
} from '@/components';
import type { QuranDetailsParams } from '@/navigation/types';
import { asyncStorage } from '@/services/asyncStorage';
import { hasInternetConnection } from '@/services/networkUtils';
import { fonts, getBorderRadius, getHeight, getWidth, isRTL, useThemeContext } from '@/theme';

import { fetchJuzRecitation, fetchSurahRecitation } from './apiService';
import { getJuzData, type JuzInfo } from './juzData';
import { QuranHelper } from './QuranHelper';
import { QuranListItem, ROW_HEIGHT } from './QuranListItem';
import { QuranRecentActivitiesCard } from './QuranRecentActivitiesCard';
import type { RecentQuranCardItem } from './RecentQuranCard';
import { ReciterList, type ReciterInfo } from './reciters';
import { getSurahData, type SurahInfo } from './surahData';
import { TopReciters } from './TopReciters';
import {
  opensReader,
  useRecentQuranActivity,
  type RecentActivityItem,
} from './useRecentQuranActivity';

export type FavoriteRow = (SurahInfo & { type: 'SURAH' }) | (JuzInfo & { type: 'JUZ' });
type Row = SurahInfo | JuzInfo | FavoriteRow;

type Entry =
  | { kind: 'HEADER' | 'TABS' | 'LOADING' | 'EMPTY_FAVORITES'; key: string }
  | { kind: 'ROW'; key: string; row: Row };

const marker = (kind: 'HEADER' | 'TABS' | 'LOADING' | 'EMPTY_FAVORITES'): Entry => ({
  kind,
  key: kind,
});

const RECENT_LIMIT = 10;
const LOADING_ROWS = [0, 1, 2, 3, 4];
const TAB_GRADIENT = [
  'rgba(26, 26, 26, 0.6)',
  'rgba(26, 26, 26, 0.7)',
  'rgba(26, 26, 26, 0.8)',
  'rgba(26, 26, 26, 0.95)',
] as const;
const LOADER_MESSAGE = 'Please wait while we update audio files...';

const isJuzRow = (row: Row): row is JuzInfo => 'first_verse_id' in row;

/** Favourite entries as table rows, kind by kind; an entry without a table row is dropped. */
export function toFavoriteRows(
  favorites: readonly { type: string; id: number }[],
  surahs: readonly SurahInfo[],
  juzs: readonly JuzInfo[],
): FavoriteRow[] {
  const rows: FavoriteRow[] = [];
  for (const favorite of favorites) {
    if (favorite.type === 'SURAH') {
      const row = surahs.find((s) => s.id === favorite.id);
      if (row) rows.push({ ...row, type: 'SURAH' });
    } else {
      const row = juzs.find((j) => j.id === favorite.id);
      if (row) rows.push({ ...row, type: 'JUZ' });
    }
  }
  return rows;
}

/** The recent cards: readings of the Quran only, in log order. */
export function toRecentCards(activities: readonly RecentActivityItem[] | undefined) {
  return (activities ?? [])
    .filter((item) => opensReader(item.type))
    .map((item): RecentQuranCardItem => ({
      id: item.id,
      originalId: item.contentId,
      surahNameEn: item.title,
      surahNameAr: item.subtitle,
      versesCount: item.versesCount,
      progress: item.progress,
      timestamp: `${item.timeAbs}, ${item.timeRel}`,
      ayahNumber: item.ayahNumber,
      type: item.type,
      _unifiedActivity: item,
    }));
}

const readerTypeOf = (row: Row): 'SURAH' | 'JUZ' => {
  if ('type' in row) return row.type === 'JUZ' ? 'JUZ' : 'SURAH';
  return isJuzRow(row) ? 'JUZ' : 'SURAH';
};

const juzVerses = (row: JuzInfo) => `Verses ${row.first_verse_id}-${row.last_verse_id}`;

/** The Quran home: reciters, recent readings and the surah, juz and favourite lists. */
export function QuranDashboardScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { quran } = useThemeContext().theme.colors;

  const [surahs, setSurahs] = useState<SurahInfo[]>([]);
  const [juzs, setJuzs] = useState<JuzInfo[]>([]);
  const [ready, setReady] = useState(false);
  const [reciter, setReciter] = useState<ReciterInfo | null>(null);
  const [activeTab, setActiveTab] = useState(0);
  const [favorites, setFavorites] = useState<FavoriteRow[]>([]);
  const [blocking, setBlocking] = useState(false);
  const changing = useRef(false);
  const recent = useRecentQuranActivity(RECENT_LIMIT);

  // The tables wait for the opening transition; a language change builds them again.
  const language = i18n.language;
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      setSurahs(getSurahData(t));
      setJuzs(getJuzData(t));
      setReady(true);
    });
    return () => task.cancel();
  }, [t, language]);

  const loadFavorites = useCallback(async () => {
    if (!ready) return;
    try {
      setFavorites(toFavoriteRows(await QuranHelper.getFavorites(), surahs, juzs));
    } catch (error) {
      console.log('Failed to load favorites', error);
    }
  }, [ready, surahs, juzs]);

  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const stored = await asyncStorage.getObject('SELECTED_RECITER');
        if (stored && current) setReciter(stored as unknown as ReciterInfo);
      } catch (error) {
        console.log('Failed to load reciter', error);
      }
      if (current) await loadFavorites();
    })();
    return () => {
      current = false;
    };
  }, [loadFavorites]);

  // Favourites changed in the reader show on return.
  useFocusEffect(
    useCallback(() => {
      void loadFavorites();
    }, [loadFavorites]),
  );

  const selectTab = useCallback(
    (index: number) => {
      setActiveTab(index);
      if (index === 2) void loadFavorites();
    },
    [loadFavorites],
  );

  const handleReciterSelect = useCallback(
    async (chosen: ReciterInfo) => {
      if (changing.current) return;
      changing.current = true;
      try {
        let online: boolean;
        try {
          online = await hasInternetConnection();
        } catch {
          return;
        }
        if (!online) {
          showToast(t('internet_required'), 'error');
          return;
        }
        showToast(t('reciter_feature_notice', { name: chosen.reciter_name }), 'info');
        setBlocking(true);
        try {
          await asyncStorage.setObject('SELECTED_RECITER', { ...chosen });
          setReciter(chosen);
          const missing = await Promise.all([
            fetchJuzRecitation(chosen.id),
            fetchSurahRecitation(chosen.id),
          ]);
          const left = missing.reduce((sum, n) => sum + n, 0);
          if (left > 0) throw new Error(`${left} audio lists were not stored`);
          setBlocking(false);
        } catch (error) {
          console.log('Failed to save reciter or fetch recitations', error);
          setBlocking(false);
          showToast(t('reciter_download_failed', { name: chosen.reciter_name }), 'error');
        }
      } finally {
        changing.current = false;
      }
    },
    [showToast, t],
  );

  const openRow = useCallback(
    (row: Row) => {
      const type = readerTypeOf(row);
      const params: QuranDetailsParams = {
        id: row.id,
        type,
        name: type === 'JUZ' ? t('juzType') : 'name_simple' in row ? row.name_simple : '',
      };
      if (reciter) params.reciterId = reciter.id;
      navigation.navigate('QuranDetailsScreen', params);
    },
    [navigation, reciter, t],
  );

  const { handlePressActivity } = recent;
  const onPressCard = useCallback(
    (card: RecentQuranCardItem) => handlePressActivity(card._unifiedActivity),
    [handlePressActivity],
  );

  const reciters = useMemo(() => ReciterList(t), [t]);
  const cards = useMemo(() => toRecentCards(recent.activities), [recent.activities]);

  const entries = useMemo((): Entry[] => {
    const list: Entry[] = [marker('HEADER'), marker('TABS')];
    if (!ready) return [...list, marker('LOADING')];
    if (activeTab === 2) {
      if (!favorites.length) return [...list, marker('EMPTY_FAVORITES')];
      return [
        ...list,
        ...favorites.map((row): Entry => ({ kind: 'ROW', key: `${row.type}-${row.id}`, row })),
      ];
    }
    const rows: Row[] = activeTab === 1 ? juzs : surahs;
    return [...list, ...rows.map((row): Entry => ({ kind: 'ROW', key: String(row.id), row }))];
  }, [ready, activeTab, favorites, juzs, surahs]);

  const header = (
    <View>
      <QuranHeader
        items={[
          { label: t('common.home'), screen: 'DashboardStack' },
          { label: t('common.quran'), screen: 'QuranDashboardScreen' },
        ]}
        containerStyle={styles.quranHeader}
        // The Urdu labels need the Urdu face; the default one lacks some of its letters.
        itemStyle={{ fontFamily: isRTL() ? fonts.urduType : fonts.poppinsSemiBold }}
      />
      <TopReciters
        data={reciters}
        selectedReciterId={reciter?.id}
        onReciterSelect={handleReciterSelect}
      />
      <View style={styles.recent}>
        {recent.loading ? (
          <View style={styles.recentSkeleton}>
            <CustomSkeletonWrapper
              isLoading
              borderRadius={getBorderRadius(10)}
              style={styles.recentSkeletonBox}
            />
          </View>
        ) : cards.length ? (
          <QuranRecentActivitiesCard data={cards} onPressActivity={onPressCard} />
        ) : null}
      </View>
    </View>
  );

  const renderEntry = ({ item }: { item: Entry }) => {
    switch (item.kind) {
      case 'HEADER':
        return header;
      case 'TABS':
        return (
          <LinearGradient colors={TAB_GRADIENT} style={styles.tabs}>
            <CustomTopTab
              tabs={[
                t('quranDashboard.surah'),
                t('quranDashboard.para'),
                t('quranDashboard.favorite'),
              ]}
              activeIndex={activeTab}
              onTabPress={selectTab}
            />
          </LinearGradient>
        );
      case 'LOADING':
        return (
          <View testID="quran-rows-loading" style={styles.loading}>
            {LOADING_ROWS.map((n) => (
              <CustomSkeletonWrapper
                key={n}
                isLoading
                borderRadius={getBorderRadius(10)}
                style={styles.loadingRow}
              />
            ))}
          </View>
        );
      case 'EMPTY_FAVORITES':
        return (
          <CustomText variant="body" color={quran.lightPrimary} style={styles.empty}>
            {t('quranDashboard.noFavorites')}
          </CustomText>
        );
      case 'ROW':
        return renderRow(item.row);
    }
  };

  const renderRow = (row: Row) => {
    if ('type' in row) {
      const juz = row.type === 'JUZ';
      return (
        <QuranListItem
          number={row.id}
          nameEn={juz ? row.english : row.name_simple}
          nameAr={juz ? row.arabic : row.name_arabic}
          nameMeaning={juz ? juzVerses(row) : row.translated_name.name}
          versesCount={row.verses_count}
          isJuzz={juz}
          item={row as Row}
          onPress={openRow}
        />
      );
    }
    if (isJuzRow(row)) {
      return (
        <QuranListItem
          number={row.id}
          nameEn={row.english}
          nameAr={row.arabic}
          nameMeaning={juzVerses(row)}
          versesCount={row.verses_count}
          isJuzz
          item={row as Row}
          onPress={openRow}
        />
      );
    }
    return (
      <QuranListItem
        number={row.id}
        nameEn={row.name_simple}
        nameAr={row.name_arabic}
        nameMeaning={row.translated_name.name}
        versesCount={row.verses_count}
        type={row.revelation_place === 'makkah' ? 'Makki' : 'Madni'}
        item={row as Row}
        onPress={openRow}
      />
    );
  };

  return (
    <View style={styles.fill} testID="screen-QuranDashboardScreen">
      <CustomContainer backgroundImage={images.quranBg} backgroundColor="#000" scroll={false}>
        <FlatList
          testID="quran-dashboard-list"
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderEntry}
          stickyHeaderIndices={[1]}
          extraData={[reciter, cards, recent.loading, header]}
          initialNumToRender={12}
          windowSize={11}
          removeClippedSubviews={Platform.OS === 'android'}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      </CustomContainer>
      <BlockingLoader visible={blocking} message={LOADER_MESSAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: getHeight(120) },
  quranHeader: { paddingVertical: getHeight(12) },
  recent: { marginTop: getHeight(16), marginBottom: getHeight(12) },
  recentSkeleton: { paddingHorizontal: getWidth(20) },
  recentSkeletonBox: { height: getWidth(197) },
  tabs: { paddingVertical: getHeight(6) },
  loading: { alignItems: 'center', gap: getHeight(10), paddingTop: getHeight(10) },
  loadingRow: { width: getWidth(330), height: ROW_HEIGHT },
  empty: {
    textAlign: 'center',
    marginTop: getHeight(50),
    marginHorizontal: getWidth(30),
  },
});
