import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  CalendarIcon,
  DuasModuleIcon,
  QiblaIcon,
  QuranModuleIcon,
  RamadanIcon,
} from '@/assets/icons';
import { CustomContainer, CustomPagination, CustomText } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { getCurrentIslamicDate, isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { DashboardHeader } from './DashboardHeader';

type TileIcon = ComponentType<{ width?: number; height?: number }>;

interface FeatureTile {
  id: number;
  title: string;
  Icon: TileIcon;
  route: string;
  screen?: string;
}

const TILES_PER_PAGE = 6;
// Read once at load: each tile page is as wide as the window.
const PAGE_WIDTH = Dimensions.get('window').width;
const ICON_SIZE = getWidth(68);

/** The list cut into consecutive pages of `size` items; the last page may be shorter. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

function featureTiles(t: (key: string) => string): FeatureTile[] {
  return [
    { id: 1, title: t('features.alQuran'), Icon: QuranModuleIcon, route: ROUTES.quranStack },
    {
      id: 3,
      title: t('features.ramadan'),
      Icon: RamadanIcon,
      route: ROUTES.ramadanStack,
      screen: ROUTES.ramadanChallengeDashboard,
    },
    { id: 4, title: t('features.duas'), Icon: DuasModuleIcon, route: ROUTES.duaStack },
    { id: 5, title: t('features.calendar'), Icon: CalendarIcon, route: ROUTES.ramadanStack },
    { id: 6, title: t('features.qibla'), Icon: QiblaIcon, route: ROUTES.qiblaScreen },
  ];
}

export interface ModulesComponentProps {
  title: string;
  Icon: TileIcon;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One feature tile: the picture standing over a gradient card with the title at its foot. */
export function ModulesComponent({ title, Icon, onPress, containerStyle }: ModulesComponentProps) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      onPress={onPress}
      style={[tileStyles.tile, containerStyle]}
    >
      <LinearGradient
        colors={[dashboard.modulesPrimary, dashboard.modulesSecondary]}
        style={tileStyles.card}
      >
        <CustomText
          fontSize={14}
          color={dashboard.primaryText}
          style={tileStyles.title}
          numberOfLines={1}
        >
          {title}
        </CustomText>
      </LinearGradient>
      <View style={tileStyles.icon} pointerEvents="none">
        <Icon width={ICON_SIZE} height={ICON_SIZE} />
      </View>
    </TouchableOpacity>
  );
}

const markFirstCard = () => markStartup(STARTUP_MARKS.firstCard);

/** The home tab's first screen: the hero with today's prayers, then the feature tiles. */
export function DashboardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const scrollX = useSharedValue(0);
  // Read when the screen opens.
  const [isRamadan] = useState(() => isRamadanMonth());
  const [islamicDate] = useState(() => getCurrentIslamicDate());

  // `t` is a new function whenever the language changes.
  const tiles = useMemo(() => featureTiles(t), [t]);
  const pages = useMemo(() => chunk(tiles, TILES_PER_PAGE), [tiles]);

  const open = (tile: FeatureTile) =>
    navigation.dispatch(
      // Without a screen the tab comes forward showing whatever it showed last.
      CommonActions.navigate(tile.route, tile.screen ? { screen: tile.screen } : undefined),
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.set(event.nativeEvent.contentOffset.x);
  };

  return (
    <View style={styles.fill} testID="screen-DashboardScreen">
      <CustomContainer
        backgroundColor={dashboard.bgSecondary}
        statusBarColor={dashboard.bgPrimary}
        barStyle="dark-content"
      >
        {/* The hero holds the prayer card: its layout is the first card on screen. */}
        <View onLayout={markFirstCard}>
          <DashboardHeader isRamadan={isRamadan} islamicDate={islamicDate} />
        </View>
        <View style={styles.section}>
          <CustomText variant="heading" style={styles.inset}>
            {t('quranDashboard.allFeatures')}
          </CustomText>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {pages.map((page, index) => (
              <View key={index} style={styles.page}>
                <View style={styles.grid}>
                  {page.map((tile) => (
                    <ModulesComponent
                      key={tile.id}
                      title={tile.title}
                      Icon={tile.Icon}
                      onPress={() => open(tile)}
                    />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <CustomPagination data={pages} scrollX={scrollX} />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.dispatch(CommonActions.navigate(ROUTES.IslamicPlacesScreen))}
          style={styles.inset}
          testID="explore-places"
        >
          <CustomText variant="heading">{t('islamicPlaces.exploreHeading')}</CustomText>
          <CustomText variant="link" color={dashboard.goldColor}>
            {t('islamicPlaces.exploreMore')}
          </CustomText>
        </TouchableOpacity>
        {/* Lets the last content clear the floating tab bar. */}
        <View style={styles.tabBarClearance} />
      </CustomContainer>
    </View>
  );
}

const tileStyles = StyleSheet.create({
  tile: { width: getWidth(91), height: getWidth(107) },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getWidth(98),
    borderRadius: getBorderRadius(18),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: getHeight(8),
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16)',
  },
  icon: { position: 'absolute', top: -getWidth(5), alignSelf: 'center' },
  title: { fontFamily: fonts.poppinsSemiBold, paddingHorizontal: getWidth(4) },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { gap: getHeight(10), paddingTop: getHeight(16), paddingBottom: getHeight(16) },
  inset: { paddingHorizontal: getWidth(20) },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  grid: {
    width: getWidth(350),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: getWidth(30),
    paddingVertical: getHeight(10),
  },
  tabBarClearance: { height: getHeight(120) },
});
