import { PlaceholderScreen } from '@/components';

/** The Hijri and Gregorian calendar. */
export function IslamicRomanCalendar() {
  return <PlaceholderScreen name="IslamicRomanCalendar" back />;
}
