import { hijriFromIntl, type HijriDay } from './hijriFromIntl';

export type { HijriDay } from './hijriFromIntl';

// Every browser we serve has the Umm al-Qura calendar; this keeps moment out of the web bundle.
// An engine without it gets month 0, which names no month.
const UNKNOWN: HijriDay = { day: 0, month: 0, year: 0 };

export function hijriDayOf(date: Date): HijriDay {
  return hijriFromIntl(date) ?? UNKNOWN;
}
