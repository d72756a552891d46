import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The Hijri and Gregorian calendar. */
export function IslamicRomanCalendar() {
  return <PlaceholderScreen name="IslamicRomanCalendar" back />;
}
