import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES } from './routes';
import { EditProfile, SettingsScreen } from './screens';
import { tabStackOptions } from './stackOptions';
import type { SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tab. */
export const SettingsStack = memo(function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.settingsScreen} screenOptions={tabStackOptions}>
      <Stack.Screen name={ROUTES.settingsScreen} component={SettingsScreen} />
      <Stack.Screen name={ROUTES.editProfile} component={EditProfile} />
    </Stack.Navigator>
  );
});
