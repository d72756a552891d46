import {
  challengeCurrentDay,
  challengeProgress,
  challengeRamadanDays,
  lockedTaskIds,
  remainingTimeText,
  tabChallenges,
  taskOrder,
  unlockCountdownText,
  unlockMomentOf,
} from '../challengeRules';
import type { RamadanChallenge, RamadanChallengeTask } from '../ramadanChallengesService';
import { addDays } from '../ramadanDays';

const pad = (n: number) => String(n).padStart(2, '0');
// The year's days of Ramadan: 8 February to 8 March, 29 of them.
const rows = Array.from({ length: 29 }, (_, i) => {
  const d = new Date(2027, 1, 8 + i);
  return {
    day: i + 1,
    dateString: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
  };
});

const task = (id: string, timeOfDay: string, status?: boolean): RamadanChallengeTask => ({
  id,
  title: id,
  durationMinutes: 10,
  timeOfDay,
  status,
});
const challenge = (tasks: RamadanChallengeTask[], day = 1): RamadanChallenge => ({
  _id: `c${day}`,
  day,
  tasks,
  totalDurationFormatted: '',
});

describe('the current Ramadan day of the challenge', () => {
  it.each([
    ['nothing stored', [], '2027-02-19', 0],
    ['today stored as day 12', rows, '2027-02-19', 12],
    ['before the first stored day', rows, '2027-02-01', 0],
    ['after the last stored day', rows, '2027-03-20', 30],
  ] as const)('%s', (_name, stored, today, day) => {
    expect(challengeCurrentDay(stored, today)).toBe(day);
  });

  it.each([
    // 2030 holds the Ramadan of January and the first days of December's.
    ['in January’s Ramadan', '2030-01-10', 6, '2030-01-05'],
    ['between the two: December’s is to come', '2030-03-01', 0, '2030-12-26'],
    ['in December’s, across the year’s end', '2031-01-02', 8, '2030-12-26'],
    ['after the last one', '2031-02-10', 30, '2030-12-26'],
  ])('follows the Ramadan %s', (_name, today, day, first) => {
    const run = (from: string, count: number) =>
      Array.from({ length: count }, (_, i) => ({ day: i + 1, dateString: addDays(from, i) }));
    const days = challengeRamadanDays([...run('2030-12-26', 6), ...run('2030-01-05', 30)], today);
    expect(challengeCurrentDay(days, today)).toBe(day);
    expect(days[0].dateString).toBe(first);
  });

  it('unlocks at the local midnight of a stored day; a day without a row has no moment', () => {
    expect(unlockMomentOf(rows, 13)).toBe(new Date(2027, 1, 20).getTime());
    expect(unlockMomentOf(rows, 30)).toBeNull();
    expect(unlockMomentOf([], 1)).toBeNull();
  });

  it('leaves today out of its ashra tab and keeps the list order', () => {
    const list = [15, 11, 12, 3, 20, 21].map((day) => challenge([], day));
    expect(tabChallenges(list, 1, 12).map((c) => c.day)).toEqual([15, 11, 20]);
    expect(tabChallenges(list, 0, 12).map((c) => c.day)).toEqual([3]);
  });
});

describe('challenge texts', () => {
  const now = Date.UTC(2027, 1, 8, 9);
  it.each([
    [86_405_000, '1 Days, 0 hours, 0 min: 5 sec'],
    [2 * 86_400_000 + 5 * 3_600_000 + 3 * 60_000 + 9_000, '2 Days, 5 hours, 3 min: 9 sec'],
    [999, 'Unlocked'],
    [0, 'Unlocked'],
    [-5_000, 'Unlocked'],
  ])('unlock countdown %p ms ahead reads %p', (ahead, text) => {
    expect(unlockCountdownText(now + ahead, now)).toBe(text);
  });

  it.each([
    [845, '14min:05 sec'],
    [5400, '90min:00 sec'],
    [9, '0min:09 sec'],
    [0, '00min:00sec'],
    [-3, '00min:00sec'],
  ])('%p seconds left read %p', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});

describe('task order, locks and progress', () => {
  it('orders morning, midday, evening; a task of another time is in no order but counts', () => {
    const day = challenge([
      task('e1', 'EVENING'),
      task('m1', 'MORNING', true),
      task('x', 'NIGHT', true),
      task('d1', 'MIDDAY'),
      task('m2', 'MORNING'),
    ]);
    expect(taskOrder(day).map((t) => t.id)).toEqual(['m1', 'm2', 'd1', 'e1']);
    expect([...lockedTaskIds(day)]).toEqual(['d1', 'e1']);
    expect(challengeProgress(day)).toBeCloseTo(2 / 5);
  });

  it('unlocks the task after one the backend marked done out of turn', () => {
    const day = challenge([task('a', 'MORNING'), task('b', 'MORNING', true), task('c', 'EVENING')]);
    expect([...lockedTaskIds(day)]).toEqual(['b']);
    expect(Math.round(challengeProgress(day) * 100)).toBe(33);
    expect(challengeProgress(challenge([]))).toBe(0);
  });
});
