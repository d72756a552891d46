import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { memo, useEffect, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { CalenderIcon, DuaIcon, HomeIcon, MoreIcon, QuranIcon } from '@/assets/icons';
import { STARTUP_MARKS, whenStartupMark } from '@/services/startupMarks';

import { CustomTabBar } from './CustomTabBar';
import { DashboardStack } from './DashboardStack';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { ROUTES } from './routes';
import { DuaReel, QuranDashboardScreen, RamadanDashboard, SettingsScreen } from './screens';
import type { MainTabsParamList } from './types';

// The home tab is the first route; the other tabs' stacks are chunks of the browser build.
const QuranStack = lazyScreen(() => import('./QuranStack'), 'QuranStack');
const RamadanStack = lazyScreen(() => import('./RamadanStack'), 'RamadanStack');
const DuaStack = lazyScreen(() => import('./DuaStack'), 'DuaStack');
const SettingsStack = lazyScreen(() => import('./SettingsStack'), 'SettingsStack');

/**
 * Reads every tab's stack and first screen, then every other screen, so any screen opened later,
 * even with the network gone, draws at once.
 */
export function preloadTabs(): Promise<void> {
  return preloadScreens([
    QuranStack,
    QuranDashboardScreen,
    RamadanStack,
    RamadanDashboard,
    DuaStack,
    DuaReel,
    SettingsStack,
    SettingsScreen,
  ]);
}

const Tab = createBottomTabNavigator<MainTabsParamList>();

type TabIcon = ComponentType<{ width?: number; height?: number; color?: string | null }>;

const TABS: readonly {
  name: keyof MainTabsParamList;
  component: ComponentType;
  labelKey: string;
  Icon: TabIcon;
}[] = [
  {
    name: ROUTES.dashboardStack,
    component: DashboardStack,
    labelKey: 'bottomTab.home',
    Icon: HomeIcon,
  },
  { name: ROUTES.quranStack, component: QuranStack, labelKey: 'bottomTab.quran', Icon: QuranIcon },
  {
    name: ROUTES.ramadanStack,
    component: RamadanStack,
    labelKey: 'bottomTab.calendar',
    Icon: CalenderIcon,
  },
  { name: ROUTES.duaStack, component: DuaStack, labelKey: 'bottomTab.dua', Icon: DuaIcon },
  {
    name: ROUTES.settingsStack,
    component: SettingsStack,
    labelKey: 'bottomTab.settings',
    Icon: MoreIcon,
  },
];

const android = Platform.OS === 'android';
// iOS keeps inactive tabs attached. The browser detaches them too: its screens lose their layout
// when not detached, and every visited tab would draw over the focused one.
const detachInactiveTabs = Platform.OS !== 'ios';

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Our own bar floats over the content; the kit's takes no room.
  tabBarStyle: { position: 'absolute', height: 0 },
  lazy: true,
  // Android releases a tab's screens when it loses focus, so the tab starts again at its first screen.
  popToTopOnBlur: android,
};

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

/** The five tabs, each with its stack. */
export const MainTabs = memo(function MainTabs() {
  const { t } = useTranslation();
  // Once the first card is drawn, so the reads do not compete with it.
  useEffect(() => {
    let live = true;
    void whenStartupMark(STARTUP_MARKS.firstCard).then(() => {
      if (live) return preloadTabs();
    });
    return () => {
      live = false;
    };
  }, []);
  const tabOptions = useMemo(
    () =>
      TABS.map(({ labelKey, Icon }) => ({
        tabBarLabel: t(labelKey),
        tabBarIcon: ({ color, size }: { color: string; size: number }) => (
          <Icon width={size} height={size} color={color} />
        ),
      })),
    [t],
  );

  return (
    <Tab.Navigator
      initialRouteName={ROUTES.dashboardStack}
      screenOptions={screenOptions}
      tabBar={renderTabBar}
      detachInactiveScreens={detachInactiveTabs}
    >
      {TABS.map(({ name, component }, index) => (
        <Tab.Screen key={name} name={name} component={component} options={tabOptions[index]} />
      ))}
    </Tab.Navigator>
  );
});
