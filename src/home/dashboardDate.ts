import dayjs from 'dayjs';

import { hijriDayOf } from '@/prayer/hijriCalendar';
import { HIJRI_MONTH_NAMES } from '@/prayer/prayerTimeUtils';

/**
 * "Friday, 12 Feb 2027 | 5 Ramadan 1448 AH". Always English: the instance carries its own
 * language, so the app-wide date language is never switched for it.
 */
export function formatDashboardDate(now: number): string {
  const gregorian = dayjs(now).locale('en').format('dddd, DD MMM YYYY');
  const { day, month, year } = hijriDayOf(new Date(now));
  const monthName = HIJRI_MONTH_NAMES[month - 1];
  return monthName ? `${gregorian} | ${day} ${monthName} ${year} AH` : gregorian;
}
