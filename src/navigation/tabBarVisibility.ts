import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { ROUTES, type RouteName } from './routes';

/** Detail routes that take the whole height: the tab bar is not drawn over them. */
export const TAB_BAR_HIDDEN_ROUTES: readonly RouteName[] = [
  ROUTES.IslamicPlacesDetails,
  ROUTES.IslamicPlacesScreen,
  ROUTES.editProfile,
  ROUTES.quranDetailsScreen,
  ROUTES.contentScreen,
  ROUTES.savedItems,
  ROUTES.ramadanChallengeDashboard,
  ROUTES.qiblaScreen,
  ROUTES.weeklyRamadanCalendar,
  ROUTES.ashraRamadanCalendar,
  ROUTES.detailRamadanCalendar,
  ROUTES.islamicRomanCalendar,
  ROUTES.ramadanChallengeDestails,
  ROUTES.duaCategoryDetails,
];

const hidden = new Set<string>(TAB_BAR_HIDDEN_ROUTES);

type TabRoute = RouteProp<Record<string, object | undefined>, string>;

/**
 * The screen focused inside a tab: its stack's focused screen once the stack has reported its
 * state, before that the `screen` the tab was opened with, else the tab itself.
 */
export function focusedScreenOfTab(tab: TabRoute): string {
  return getFocusedRouteNameFromRoute(tab) ?? tab.name;
}

export function isTabBarHidden(tab: TabRoute): boolean {
  return hidden.has(focusedScreenOfTab(tab));
}
