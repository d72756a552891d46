import { PlaceholderScreen } from '@/components';

/** The calendar of the three ashra. */
export function AshraRamadanCalendar() {
  return <PlaceholderScreen name="AshraRamadanCalendar" back />;
}
