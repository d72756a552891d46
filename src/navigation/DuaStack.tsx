import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES } from './routes';
import { DuaCategoryDetails, DuaReel, DuaZikrDashboard } from './screens';
import { tabStackOptions } from './stackOptions';
import type { DuaStackParamList } from './types';

const Stack = createNativeStackNavigator<DuaStackParamList>();

/** The dua tab, opening on the feed. */
export const DuaStack = memo(function DuaStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      <Stack.Screen name={ROUTES.duaReel} component={DuaReel} />
      <Stack.Screen name={ROUTES.duaCategoryDetails} component={DuaCategoryDetails} />
      <Stack.Screen name={ROUTES.duaZikrDashboard} component={DuaZikrDashboard} />
    </Stack.Navigator>
  );
});
