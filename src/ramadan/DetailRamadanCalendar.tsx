import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The detailed Ramadan calendar. */
export function DetailRamadanCalendar() {
  return <PlaceholderScreen name="DetailRamadanCalendar" back />;
}
