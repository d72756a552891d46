import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The weekly Ramadan calendar. */
export function WeeklyRamadanCalendar() {
  return <PlaceholderScreen name="WeeklyRamadanCalendar" back />;
}
