import { isTabBarHidden } from '../tabBarVisibility';

type TabRoute = Parameters<typeof isTabBarHidden>[0];

// A tab route as the tab navigator hands it over, after its stack has reported its state.
const withStack = (tab: string, screens: string[], index = screens.length - 1): TabRoute =>
  ({
    key: `${tab}-key`,
    name: tab,
    state: { index, routes: screens.map((name) => ({ key: `${name}-key`, name })) },
  }) as unknown as TabRoute;

// Opened by name, before the stack has drawn: only the `screen` parameter tells.
const openedAt = (tab: string, screen?: string): TabRoute =>
  ({ key: `${tab}-key`, name: tab, params: screen ? { screen } : undefined }) as TabRoute;

describe('isTabBarHidden', () => {
  it.each([
    ['the Quran home', withStack('QuranStack', ['QuranDashboardScreen']), false],
    ['the reader', withStack('QuranStack', ['QuranDashboardScreen', 'QuranDetailsScreen']), true],
    [
      'back on the Quran home',
      withStack('QuranStack', ['QuranDashboardScreen', 'QuranDetailsScreen'], 0),
      false,
    ],
    ['the Ramadan dashboard', withStack('RamadanStack', ['RamadanDashboard']), false],
    [
      'a day of the challenge',
      withStack('RamadanStack', ['RamadanDashboard', 'RamadanChallengeDestails']),
      true,
    ],
    [
      'the weekly calendar',
      withStack('RamadanStack', ['RamadanDashboard', 'WeeklyRamadanCalendar']),
      true,
    ],
    ['the dua feed', withStack('DuaStack', ['DuaReel']), false],
    ['the zikr dashboard', withStack('DuaStack', ['DuaReel', 'DuaZikrDashboard']), false],
    ['a dua category', withStack('DuaStack', ['DuaReel', 'DuaCategoryDetails']), true],
    ['the profile editor', withStack('SettingsStack', ['SettingsScreen', 'EditProfile']), true],
    ['a place', withStack('DashboardStack', ['DashboardScreen', 'IslamicPlacesDetails']), true],
    ['a tab not yet drawn', openedAt('DashboardStack'), false],
    ['a tab opened at the reader', openedAt('QuranStack', 'QuranDetailsScreen'), true],
    ['a tab opened at the challenge', openedAt('RamadanStack', 'RamadanChallengeDashboard'), true],
  ])('%s: hidden %p', (_, tab, hidden) => {
    expect(isTabBarHidden(tab)).toBe(hidden);
  });
});
