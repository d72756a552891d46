import { useNavigation } from '@react-navigation/native';

import { CustomButton, PlaceholderScreen } from '@/components';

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
  return (
    <PlaceholderScreen name="RamadanDashboard">
      {OPENS.map((route) => (
        <CustomButton key={route} title={route} onPress={() => navigation.navigate(route)} />
      ))}
    </PlaceholderScreen>
  );
}
