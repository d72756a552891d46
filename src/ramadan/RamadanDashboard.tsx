import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton, PlaceholderScreen } from '@/components';
import { isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanCountdowns } from './components';

const OPENS = [
  'DetailRamadanCalendar',
  'IslamicRomanCalendar',
  'AshraRamadanCalendar',
  'WeeklyRamadanCalendar',
  'RamadanChallengeDashboard',
] as const;

/** The calendar tab's first screen. */
export function RamadanDashboard() {
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  // Taken once, when the screen is created.
  const [ramadan] = useState(() => isRamadanMonth());
  return (
    <PlaceholderScreen name="RamadanDashboard">
      {ramadan ? (
        // Stands in for the date hero's Ramadan block until the hero is built.
        <View style={[styles.hero, { backgroundColor: dashboard.greenPrimary }]}>
          <RamadanCountdowns />
        </View>
      ) : null}
      {OPENS.map((route) => (
        <CustomButton key={route} title={route} onPress={() => navigation.navigate(route)} />
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  hero: {
    alignSelf: 'stretch',
    borderRadius: getBorderRadius(16),
    paddingVertical: getHeight(14),
    paddingHorizontal: getWidth(10),
  },
});
