import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES } from './routes';
import {
  AshraRamadanCalendar,
  DetailRamadanCalendar,
  IslamicRomanCalendar,
  RamadanChallengeDashboard,
  RamadanChallengeDestails,
  RamadanDashboard,
  WeeklyRamadanCalendar,
} from './screens';
import { tabStackOptions } from './stackOptions';
import type { RamadanStackParamList } from './types';

const Stack = createNativeStackNavigator<RamadanStackParamList>();

/** The calendar tab. */
export const RamadanStack = memo(function RamadanStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      <Stack.Screen name={ROUTES.ramadanDashboard} component={RamadanDashboard} />
      <Stack.Screen name={ROUTES.ramadanChallengeDashboard} component={RamadanChallengeDashboard} />
      <Stack.Screen name={ROUTES.detailRamadanCalendar} component={DetailRamadanCalendar} />
      <Stack.Screen name={ROUTES.islamicRomanCalendar} component={IslamicRomanCalendar} />
      <Stack.Screen name={ROUTES.ashraRamadanCalendar} component={AshraRamadanCalendar} />
      <Stack.Screen name={ROUTES.weeklyRamadanCalendar} component={WeeklyRamadanCalendar} />
      <Stack.Screen name={ROUTES.ramadanChallengeDestails} component={RamadanChallengeDestails} />
    </Stack.Navigator>
  );
});
