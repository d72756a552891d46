import { clock } from '@/platform/clock';

import { hijriDayOf } from './hijriCalendar';
import { todayAt, type Moment } from './prayerTimeRules';

/** English month names of the Hijri calendar, Muharram first. */
export const HIJRI_MONTH_NAMES = [
  'Muharram',
  'Safar',
  "Rabi' al-Awwal",
  "Rabi' al-Thani",
  'Jumada al-Awwal',
  'Jumada al-Thani',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
] as const;

export const RAMADAN_MONTH = 9;

const ZERO_COUNTDOWN = '00h 00m 00s';

const at = (now?: Moment) => new Date(now === undefined ? clock.now() : now);

/** Today's Hijri day and month name, "14 Ramadan"; empty where no Hijri calendar is at hand. */
export function getCurrentIslamicDate(now?: Moment): string {
  const { day, month } = hijriDayOf(at(now));
  const name = HIJRI_MONTH_NAMES[month - 1];
  return name ? `${day} ${name}` : '';
}

export function isRamadanMonth(now?: Moment): boolean {
  return String(hijriDayOf(at(now)).month) === String(RAMADAN_MONTH);
}

const pad = (value: number) => String(Math.max(0, value)).padStart(2, '0');

export function formatCountdownTime(hours: number, minutes: number, seconds: number): string {
  return `${pad(hours)}h ${pad(minutes)}m ${pad(seconds)}s`;
}

/** Time left until the next occurrence of an "HH:mm" clock time. */
export function calculateCountdown(time?: string | null, now?: Moment): string {
  if (!time) return ZERO_COUNTDOWN;
  const current = at(now).getTime();
  let target = todayAt(time, current);
  if (Number.isNaN(target)) return ZERO_COUNTDOWN;
  if (target < current) target = todayAt(time, current, 1);
  const left = target - current;
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor(left / 60_000) % 60;
  const seconds = Math.floor(left / 1000) % 60;
  if (hours < 0 || minutes < 0 || seconds < 0) return ZERO_COUNTDOWN;
  return formatCountdownTime(hours, minutes, seconds);
}

export interface RamadanTimeCase {
  /** 1 before today's sehri, 2 between sehri and iftar, 3 after iftar. */
  case: 1 | 2 | 3;
  useTodaySehri: boolean;
  useTodayAftari: boolean;
}

export function getRamadanTimeCase(sehri: string, iftar: string, now?: Moment): RamadanTimeCase {
  const current = at(now).getTime();
  if (current < todayAt(sehri, current)) {
    return { case: 1, useTodaySehri: true, useTodayAftari: true };
  }
  if (current < todayAt(iftar, current)) {
    return { case: 2, useTodaySehri: false, useTodayAftari: true };
  }
  return { case: 3, useTodaySehri: false, useTodayAftari: false };
}

export interface SehriAftariLabels {
  sehriPrefix: 'aaj' | 'kal';
  aftariPrefix: 'aaj' | 'kal';
}

export function getSehriAftariLabels(timeCase: RamadanTimeCase): SehriAftariLabels {
  return {
    sehriPrefix: timeCase.useTodaySehri ? 'aaj' : 'kal',
    aftariPrefix: timeCase.useTodayAftari ? 'aaj' : 'kal',
  };
}
