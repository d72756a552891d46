import dayjs from 'dayjs';

import type { RamadanTiming } from '@/database';

import type { RamadanChallenge, RamadanChallengeTask } from './ramadanChallengesService';
import { addDays } from './ramadanDays';

/** What the challenge reads of a stored Ramadan day. */
export type DayRow = Pick<RamadanTiming, 'dateString' | 'day'>;

/** Every Hijri month has at least this many days; the 30th may or may not come. */
const SURE_DAYS = 29;

/** The stored days as Ramadans: runs of consecutive dates whose day numbers count up by one. */
function ramadansOf(rows: readonly DayRow[]): DayRow[][] {
  const sorted = [...rows].sort((a, b) => a.dateString.localeCompare(b.dateString));
  const ramadans: DayRow[][] = [];
  for (const row of sorted) {
    const run = ramadans[ramadans.length - 1];
    const last = run?.[run.length - 1];
    if (
      last &&
      addDays(last.dateString, 1) === row.dateString &&
      Number(row.day) === Number(last.day) + 1
    ) {
      run.push(row);
    } else {
      ramadans.push([row]);
    }
  }
  return ramadans;
}

/**
 * A Ramadan cut by the year's end, its other year not stored yet, completed by date: the days
 * before 1 January back to day 1, the days after 31 December up to day 29.
 */
function acrossTheYear(run: readonly DayRow[]): DayRow[] {
  const first = run[0];
  const last = run[run.length - 1];
  const firstDay = Number(first.day);
  const lastDay = Number(last.day);
  const before = first.dateString.endsWith('-01-01')
    ? Array.from({ length: Math.max(0, firstDay - 1) }, (_, i) => ({
        day: i + 1,
        dateString: addDays(first.dateString, i + 1 - firstDay),
      }))
    : [];
  const after = last.dateString.endsWith('-12-31')
    ? Array.from({ length: Math.max(0, SURE_DAYS - lastDay) }, (_, i) => ({
        day: lastDay + i + 1,
        dateString: addDays(last.dateString, i + 1),
      }))
    : [];
  return [...before, ...run, ...after];
}

/**
 * The days of the Ramadan the challenge follows, by date across the years read: the one that
 * holds today, else the next to come, else the last one. Empty when nothing is stored.
 */
export function challengeRamadanDays(rows: readonly DayRow[], today: string): DayRow[] {
  const ramadans = ramadansOf(rows).map(acrossTheYear);
  const lastOf = (days: readonly DayRow[]) => days[days.length - 1].dateString;
  return (
    ramadans.find((days) => days[0].dateString <= today && today <= lastOf(days)) ??
    ramadans.find((days) => days[0].dateString > today) ??
    ramadans[ramadans.length - 1] ??
    []
  );
}

/** The challenge's Ramadan day: 0 before Ramadan or with nothing stored, 30 after it. */
export function challengeCurrentDay(rows: readonly DayRow[], today: string): number {
  if (!rows.length) return 0;
  const match = rows.find((row) => row.dateString === today);
  if (match) return Number(match.day);
  const first = rows.reduce((low, row) => (Number(row.day) < Number(low.day) ? row : low));
  return today < first.dateString ? 0 : 30;
}

export const isChallengeUnlocked = (day: number, currentDay: number) => day <= currentDay;

/**
 * The local midnight that begins the challenge's stored day, or null when no stored row has that
 * day: such a card shows no date and no countdown.
 */
export function unlockMomentOf(rows: readonly DayRow[], day: number): number | null {
  const row = rows.find((candidate) => Number(candidate.day) === day);
  if (!row) return null;
  const [year, month, date] = row.dateString.split('-').map(Number);
  const moment = new Date(year, month - 1, date).getTime();
  return Number.isNaN(moment) ? null : moment;
}

/** "2 Days, 5 hours, 3 min: 9 sec"; "Unlocked" at or below zero. */
export function unlockCountdownText(unlockAt: number, now: number): string {
  const total = Math.floor((unlockAt - now) / 1000);
  if (total <= 0) return 'Unlocked';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${days} Days, ${hours} hours, ${minutes} min: ${seconds} sec`;
}

/** "14min:05 sec"; "00min:00sec" at or below zero. */
export function remainingTimeText(seconds: number): string {
  if (seconds <= 0) return '00min:00sec';
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}min:${rest < 10 ? '0' : ''}${rest} sec`;
}

/** "Mon 22 Feb 2027" */
export const cardDateLine = (moment: number) => dayjs(moment).format('ddd DD MMM YYYY');
/** "22 Feb" */
export const cardTitleDate = (moment: number) => dayjs(moment).format('DD MMM');

export const ASHRA_DAY_RANGES = [
  [1, 10],
  [11, 20],
  [21, 30],
] as const;

export const tabOfAshra = (ashra: 1 | 2 | 3): 0 | 1 | 2 => (ashra - 1) as 0 | 1 | 2;

/** The active tab's challenges without today's, in the list's order. */
export function tabChallenges(
  challenges: readonly RamadanChallenge[],
  tab: number,
  currentDay: number,
): RamadanChallenge[] {
  const [low, high] = ASHRA_DAY_RANGES[tab] ?? [1, 0];
  return challenges.filter((c) => c.day >= low && c.day <= high && c.day !== currentDay);
}

export const TASK_TIMES = ['MORNING', 'MIDDAY', 'EVENING'] as const;
export type TaskTime = (typeof TASK_TIMES)[number];

export const isTaskDone = (task: RamadanChallengeTask) => task.status === true;

export const tasksOf = (challenge: RamadanChallenge, time: TaskTime) =>
  challenge.tasks.filter((task) => task.timeOfDay === time);

/** Morning, then midday, then evening tasks; tasks of any other time are in no order. */
export const taskOrder = (challenge: RamadanChallenge) =>
  TASK_TIMES.flatMap((time) => tasksOf(challenge, time));

/** Ids (as text) of tasks whose task before them in the order is not done. */
export function lockedTaskIds(challenge: RamadanChallenge): Set<string> {
  const order = taskOrder(challenge);
  const locked = new Set<string>();
  order.forEach((task, index) => {
    if (index > 0 && !isTaskDone(order[index - 1])) locked.add(String(task.id));
  });
  return locked;
}

/** Done tasks over all tasks, whatever their time of day; 0 without tasks. */
export function challengeProgress(challenge: RamadanChallenge): number {
  if (!challenge.tasks.length) return 0;
  return challenge.tasks.filter(isTaskDone).length / challenge.tasks.length;
}

/** Whole seconds left of a task started at `startTime`. */
export function taskSecondsLeft(durationMinutes: number, startTime: number, now: number): number {
  return durationMinutes * 60 - Math.floor((now - startTime) / 1000);
}
