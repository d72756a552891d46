import { PlaceholderScreen } from '@/components';

/** The weekly Ramadan calendar. */
export function WeeklyRamadanCalendar() {
  return <PlaceholderScreen name="WeeklyRamadanCalendar" back />;
}
