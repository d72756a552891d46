import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { MainTabs } from './MainTabs';
import { ROUTES } from './routes';
import { QiblaScreen, TermsScreen } from './screens';
import { appStackOptions } from './stackOptions';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The root stack of a signed-in user or a guest: the tabs, with two screens that open above them. */
export const AppNavigator = memo(function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={appStackOptions}>
      <Stack.Screen name={ROUTES.mainTabs} component={MainTabs} />
      <Stack.Screen name={ROUTES.contentScreen} component={TermsScreen} />
      <Stack.Screen name={ROUTES.qiblaScreen} component={QiblaScreen} />
    </Stack.Navigator>
  );
});
