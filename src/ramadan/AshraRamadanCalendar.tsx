import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The calendar of the three ashra. */
export function AshraRamadanCalendar() {
  return <PlaceholderScreen name="AshraRamadanCalendar" back />;
}
