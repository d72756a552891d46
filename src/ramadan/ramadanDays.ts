import dayjs from 'dayjs';

import type { RamadanTiming } from '@/database';
import { dateLocale } from '@/i18n/DateTimeHelper';
import { clock } from '@/platform/clock';

/** The stored column values of one Ramadan day, as the day rows draw them. */
export interface RamadanDayColumns {
  /** The record's id, the list key. */
  id?: string;
  /** "YYYY-MM-DD", a calendar day of the stored place. */
  date: string;
  /** Day, month and year joined by "-"; may be absent. */
  hijri_date?: string | null;
  /** "HH:mm" */
  sehri: string;
  /** "HH:mm" */
  iftar: string;
}

export type Ashra = 1 | 2 | 3;

export const RAMADAN_DAYS_DEFAULT_TOTAL = 30;

export function ramadanColumns(day: RamadanTiming): RamadanDayColumns {
  return {
    id: day.id,
    date: day.dateString,
    hijri_date: day.hijriDate,
    sehri: day.sehri,
    iftar: day.iftar,
  };
}

/** The device's local date as "YYYY-MM-DD". */
export function localDateString(now: number = clock.now()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function currentYear(now: number = clock.now()): number {
  return new Date(now).getFullYear();
}

type DayRecord = Pick<RamadanTiming, 'dateString' | 'day'>;

/** The stored `day` of today's Ramadan day; 1 when today is not one of them. */
export function ramadanDayOf(days: readonly DayRecord[] | null | undefined, today: string): number {
  const match = days?.find((day) => day.dateString === today);
  const value = Number(match?.day);
  return Number.isInteger(value) && value > 0 ? value : 1;
}

export function ramadanTotalOf(days: readonly unknown[] | null | undefined): number {
  return days?.length ? days.length : RAMADAN_DAYS_DEFAULT_TOTAL;
}

export function ashraOf(day: number): Ashra {
  if (day <= 10) return 1;
  if (day <= 20) return 2;
  return 3;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** A stored text read as a base-10 whole number; null when it is not one. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

/** The Hijri day of a stored Hijri date: the part before the first "-", when it is a number. */
export function hijriDayNumber(hijriDate: string | null | undefined): number | null {
  if (!hijriDate) return null;
  return wholeNumber(hijriDate.split('-')[0]);
}

/** Which ashra tab (0, 1, 2) a stored day belongs to by its Hijri day; null for none. */
export function ashraTabOf(hijriDate: string | null | undefined): 0 | 1 | 2 | null {
  const day = hijriDayNumber(hijriDate);
  if (day === null || day < 1 || day > 30) return null;
  return (ashraOf(day) - 1) as 0 | 1 | 2;
}

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 is Sunday. */
  weekday: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored "YYYY-MM-DD" as a calendar day, the same in every time zone; null when malformed. */
export function calendarDateOf(date: string): CalendarDate | null {
  const match = ISO_DATE.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  return { year, month, day, weekday: utc.getUTCDay() };
}

/** "YYYY-MM-DD" of the day `days` after a stored date. */
export function addDays(date: string, days: number): string {
  const parts = calendarDateOf(date);
  if (!parts) return date;
  const utc = new Date(Date.UTC(parts.year, parts.month - 1, parts.day + days));
  return utc.toISOString().slice(0, 10);
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));
const ROW_WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

const CLOCK_TIME = /^(\d{1,2}):(\d{2})/;

/**
 * An "HH:mm" time in 12-hour form, "AM"/"PM" in every language: "hh:mm A" when `padHour`,
 * else "h:mm A". A text that is no time shows as stored.
 */
export function twelveHourTime(time: string | null | undefined, padHour: boolean): string {
  const match = CLOCK_TIME.exec(time ?? '');
  if (!match) return time ?? '';
  const hours = Number(match[1]);
  const minutes = match[2];
  if (hours > 23 || Number(minutes) > 59) return time ?? '';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const hour = padHour ? String(hour12).padStart(2, '0') : String(hour12);
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface CalendarRowTexts {
  month: string;
  date: string;
  hijri: string;
  sehri: string;
  iftar: string;
}

/** The fixed English texts of a Hijri-Gregorian row. */
export function calendarRowTexts(item: RamadanDayColumns): CalendarRowTexts {
  const parts = calendarDateOf(item.date);
  return {
    month: parts ? MONTH_NAMES[parts.month - 1]! : item.date,
    date: parts ? `${parts.day}- ${ROW_WEEKDAYS[parts.weekday]}` : '',
    hijri: rowHijriText(item.hijri_date),
    sehri: twelveHourTime(item.sehri, true),
    iftar: twelveHourTime(item.iftar, true),
  };
}

function rowHijriText(hijriDate: string | null | undefined): string {
  if (!hijriDate) return '';
  const parts = hijriDate.split('-');
  if (parts.length < 2) return hijriDate;
  const day = wholeNumber(parts[0]);
  return day === null ? hijriDate : `${day}-Ramadan`;
}

export interface AshraCardTexts {
  /** Key of the month name under `calendar.months`; empty for a malformed date. */
  monthKey: string;
  /** Key of the weekday under `calendar.days`. */
  weekdayKey: string;
  day: number;
  year: number;
  /** The Hijri day, two digits, to be followed by the word for Ramadan; null: use `hijriText`. */
  hijriDay: string | null;
  /** The full Hijri line, or the stored text where it cannot be read. */
  hijriText: string;
}

/** The language-neutral parts of an Ashra day card; the card translates the names. */
export function ashraCardTexts(item: RamadanDayColumns): AshraCardTexts {
  const parts = calendarDateOf(item.date);
  const texts: AshraCardTexts = {
    monthKey: parts ? MONTH_NAMES[parts.month - 1]!.toLowerCase() : '',
    weekdayKey: parts ? WEEKDAY_KEYS[parts.weekday]! : '',
    day: parts?.day ?? 0,
    year: parts?.year ?? 0,
    hijriDay: null,
    hijriText: item.hijri_date ?? '',
  };
  const pieces = (item.hijri_date ?? '').split('-');
  if (!item.hijri_date || pieces.length < 3) return texts;
  const [d, m, y] = pieces.slice(0, 3).map(wholeNumber);
  // A part that is not a number shows the stored text, never "NaN".
  if (d == null || m == null || y == null) return texts;
  const dd = String(d).padStart(2, '0');
  const gregorian = parts
    ? `${String(parts.day).padStart(2, '0')} ${SHORT_MONTH_NAMES[parts.month - 1]} ${parts.year}`
    : item.date;
  return { ...texts, hijriDay: dd, hijriText: `${y}-${m}-${dd}, ${gregorian}` };
}

export interface WeekDay {
  date: string;
  weekday: string;
  dayOfMonth: number;
  hijriDay: number | null;
}

/** The Sunday-to-Saturday week that holds `selected`, each day with its stored Hijri day. */
export function weekOf(selected: string, days: readonly DayRecord[], language?: string): WeekDay[] {
  const parts = calendarDateOf(selected);
  if (!parts) return [];
  const sunday = addDays(selected, -parts.weekday);
  return Array.from({ length: 7 }, (_, index) => {
    const date = addDays(sunday, index);
    const stored = days.find((day) => day.dateString === date);
    return {
      date,
      weekday: dayjs(date)
        .locale(dateLocale(language || 'en'))
        .format('ddd'),
      dayOfMonth: calendarDateOf(date)!.day,
      hijriDay: stored ? Number(stored.day) : null,
    };
  });
}

export interface DateMark {
  marked: boolean;
  selected: boolean;
  selectedColor: string;
}

/** Marks of the month grid: every stored day dotted, selected when it is `selected` or today. */
export function dateMarks(
  days: readonly DayRecord[],
  selected: string,
  today: string,
  color: string,
): Record<string, DateMark> {
  const marks: Record<string, DateMark> = {};
  for (const day of days) {
    const isSelected = day.dateString === selected || day.dateString === today;
    marks[day.dateString] = { marked: true, selected: isSelected, selectedColor: color };
  }
  return marks;
}
