import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES } from './routes';
import { DashboardScreen, IslamicPlacesDetailsScreen, IslamicPlacesScreen } from './screens';
import { tabStackOptions } from './stackOptions';
import type { DashboardStackParamList } from './types';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The home tab. */
export const DashboardStack = memo(function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      <Stack.Screen name={ROUTES.dashboardScreen} component={DashboardScreen} />
      <Stack.Screen name={ROUTES.IslamicPlacesScreen} component={IslamicPlacesScreen} />
      <Stack.Screen name={ROUTES.IslamicPlacesDetails} component={IslamicPlacesDetailsScreen} />
    </Stack.Navigator>
  );
});
