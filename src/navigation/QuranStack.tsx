import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { ROUTES } from './routes';
import { QuranDashboardScreen, QuranDetailsScreen } from './screens';
import { quranStackOptions } from './stackOptions';
import type { QuranStackParamList } from './types';

const Stack = createNativeStackNavigator<QuranStackParamList>();

/** The Quran tab. */
export const QuranStack = memo(function QuranStack() {
  return (
    <Stack.Navigator screenOptions={quranStackOptions}>
      <Stack.Screen name={ROUTES.quranDashboardScreen} component={QuranDashboardScreen} />
      <Stack.Screen name={ROUTES.quranDetailsScreen} component={QuranDetailsScreen} />
    </Stack.Navigator>
  );
});
