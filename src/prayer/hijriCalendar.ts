import momentHijri from 'moment-hijri';

import { hijriFromIntl, type HijriDay } from './hijriFromIntl';

export type { HijriDay } from './hijriFromIntl';

export function hijriFromMoment(date: Date): HijriDay {
  const hijri = momentHijri(date);
  return { day: hijri.iDate(), month: hijri.iMonth() + 1, year: hijri.iYear() };
}

/** Umm al-Qura by Intl where the engine has it, else moment-hijri's own Umm al-Qura tables. */
export function hijriDayOf(date: Date): HijriDay {
  return hijriFromIntl(date) ?? hijriFromMoment(date);
}
