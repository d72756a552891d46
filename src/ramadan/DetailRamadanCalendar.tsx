import { PlaceholderScreen } from '@/components';

/** The detailed Ramadan calendar. */
export function DetailRamadanCalendar() {
  return <PlaceholderScreen name="DetailRamadanCalendar" back />;
}
