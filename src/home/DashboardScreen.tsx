import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CalendarIcon,
  DuasModuleIcon,
  QiblaIcon,
  QuranModuleIcon,
  RamadanIcon,
} from '@/assets/icons';
import { useAuthContext } from '@/account';
import { CustomContainer, CustomPagination, CustomText } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { getCurrentIslamicDate, isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { useRecentQuranActivity } from '@/quran/useRecentQuranActivity';
import {
  hasStartupMark,
  markStartup,
  STARTUP_MARKS,
  whenStartupMark,
} from '@/services/startupMarks';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { continueReadingList } from './continueReading';
import { DashboardHeader } from './DashboardHeader';
import { placesOfPages } from './featureAssetsService';
import { ProfileHeader, type Profile } from './ProfileHeader';
import { useFeatureAssets } from './useFeatureAssets';
import { useHomeDay } from './useHomeDay';
import { usePagerOffset } from './usePagerOffset';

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

// Below the fold: read once the first card is drawn, so they never hold it back. A widget whose
// chunk cannot be read (the network went at that moment) is left out and read again at the next
// visit of the screen.
function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Widget = lazy(async () => ({ default: await load() }));
  const forget = () => {
    Widget = lazy(async () => ({ default: await load() }));
  };
  function Drawn(props: P) {
    const [Current] = useState(() => Widget);
    return (
      <WidgetBoundary onFailure={forget}>
        <Suspense fallback={null}>
          <Current {...props} />
        </Suspense>
      </WidgetBoundary>
    );
  }
  return Drawn;
}

class WidgetBoundary extends Component<
  { children: ReactNode; onFailure: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.warn('⚠️ A home widget could not be loaded:', error);
    this.props.onFailure();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const QuranContinueSlider = lazyWidget(() =>
  import('./QuranContinueSlider').then((m) => m.QuranContinueSlider),
);
const IslamicPlacesSlider = lazyWidget(() =>
  import('./IslamicPlacesSlider').then((m) => m.IslamicPlacesSlider),
);
const RecentActivity = lazyWidget(() => import('./RecentActivity').then((m) => m.RecentActivity));

function AfterFirstCard({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(() => hasStartupMark(STARTUP_MARKS.firstCard));
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void whenStartupMark(STARTUP_MARKS.firstCard).then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn ? children : null;
}

/** The home tab's first screen: profile, hero, tiles, prayers, Quran widgets and places. */
export function DashboardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const { scrollX, onScroll } = usePagerOffset();
  const { user } = useAuthContext();
  // Moves on focus on a new day and on each return to the foreground.
  const day = useHomeDay();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isRamadan = useMemo(() => isRamadanMonth(), [day]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const islamicDate = useMemo(() => getCurrentIslamicDate(), [day]);

  const name = user?.name;
  const profilePic = user?.profilePic;
  const countryName = user?.country?.name;
  const countryCode = user?.country?.code;
  const profile = useMemo<Profile>(
    () => ({
      name,
      profilePic,
      country: countryName || countryCode ? { name: countryName, code: countryCode } : undefined,
    }),
    [name, profilePic, countryName, countryCode],
  );

  const places = useFeatureAssets().useIslamicPlaces();
  const placeList = useMemo(() => placesOfPages(places.data?.pages), [places.data]);
  const { activities } = useRecentQuranActivity(30);
  const history = useMemo(() => continueReadingList(activities), [activities]);

  // `t` is a new function whenever the language changes.
  const tiles = useMemo(() => featureTiles(t), [t]);
  const pages = useMemo(() => chunk(tiles, TILES_PER_PAGE), [tiles]);

  const open = (tile: FeatureTile) =>
    navigation.dispatch(
      // Without a screen the tab comes forward showing whatever it showed last.
      CommonActions.navigate(tile.route, tile.screen ? { screen: tile.screen } : undefined),
    );

  return (
    <View style={styles.fill} testID="screen-DashboardScreen">
      <CustomContainer
        backgroundColor={dashboard.bgSecondary}
        statusBarColor={dashboard.bgPrimary}
        barStyle="dark-content"
        stickyHeaderIndices={[0]}
      >
        <ProfileHeader profile={profile} refreshedAt={day} />
        {/* Laid out with the prayer card it holds: the start-up figure's end. */}
        <View onLayout={markFirstCard}>
          <DashboardHeader isShowPrayerTiming isRamadan={isRamadan} islamicDate={islamicDate} />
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
        <AfterFirstCard>
          <QuranContinueSlider history={history} />
          <IslamicPlacesSlider data={placeList} />
          <RecentActivity data={activities} />
        </AfterFirstCard>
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
