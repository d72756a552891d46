import { clockControl } from '@/platform/clock/memory';

import { hijriDayOf, hijriFromMoment } from '../hijriCalendar';
import { hijriFromIntl } from '../hijriFromIntl';
import {
  calculateCountdown,
  formatCountdownTime,
  getCurrentIslamicDate,
  getRamadanTimeCase,
  getSehriAftariLabels,
  isRamadanMonth,
} from '../prayerTimeUtils';

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

afterEach(() => clockControl.reset());

describe('countdown', () => {
  it.each([
    ['an empty time', '', at(2025, 6, 10, 4, 59, 30), '00h 00m 00s'],
    ['a missing time', undefined, at(2025, 6, 10, 4, 59, 30), '00h 00m 00s'],
    ['no clock time', 'soon', at(2025, 6, 10, 4, 59, 30), '00h 00m 00s'],
    ['30 s before', '05:00', at(2025, 6, 10, 4, 59, 30), '00h 00m 30s'],
    ['the exact moment', '05:00', at(2025, 6, 10, 5, 0, 0), '00h 00m 00s'],
    ['just past it: tomorrow', '05:00', at(2025, 6, 10, 5, 0, 30), '23h 59m 30s'],
    ['a long wait', '21:07', at(2025, 6, 10, 16, 0, 51), '05h 06m 09s'],
  ])('%s', (_, time, now, text) => {
    expect(calculateCountdown(time, now)).toBe(text);
  });

  it('reads the clock when no moment is given', () => {
    clockControl.set(at(2025, 6, 10, 18, 40, 0));
    expect(calculateCountdown('18:41')).toBe('00h 01m 00s');
  });

  it.each([
    [100, 5, 7, '100h 05m 07s'],
    [-3, 4, 5, '00h 04m 05s'],
    [0, 0, 0, '00h 00m 00s'],
  ])('formats %d, %d, %d as %s', (h, m, s, text) => {
    expect(formatCountdownTime(h, m, s)).toBe(text);
  });
});

describe('sehri and iftar', () => {
  it.each([
    ['before sehri', at(2025, 3, 10, 4, 0), 1, true, true, 'aaj', 'aaj'],
    ['at the sehri minute', at(2025, 3, 10, 4, 55), 2, false, true, 'kal', 'aaj'],
    ['during the fast', at(2025, 3, 10, 13, 0), 2, false, true, 'kal', 'aaj'],
    ['at the iftar minute', at(2025, 3, 10, 18, 41), 3, false, false, 'kal', 'kal'],
  ])('%s: case %d', (_, now, kind, todaySehri, todayAftari, sehriPrefix, aftariPrefix) => {
    const timeCase = getRamadanTimeCase('04:55', '18:41', now);
    expect(timeCase).toEqual({
      case: kind,
      useTodaySehri: todaySehri,
      useTodayAftari: todayAftari,
    });
    expect(getSehriAftariLabels(timeCase)).toEqual({ sehriPrefix, aftariPrefix });
  });
});

describe('Hijri date', () => {
  it.each([
    [at(2025, 3, 1), '1 Ramadan', true],
    [at(2025, 3, 29), '29 Ramadan', true],
    [at(2025, 3, 30), '1 Shawwal', false],
    [at(2026, 2, 18), '1 Ramadan', true],
    [at(2025, 6, 10), '14 Dhu al-Hijjah', false],
  ])('%s is %s', (now, text, ramadan) => {
    expect(getCurrentIslamicDate(now)).toBe(text);
    expect(isRamadanMonth(now)).toBe(ramadan);
  });

  it('reads the clock by default', () => {
    clockControl.set(at(2025, 3, 1));
    expect(getCurrentIslamicDate()).toBe('1 Ramadan');
    expect(isRamadanMonth()).toBe(true);
  });

  it('the fallback tables agree with Intl across a year', () => {
    for (let day = 0; day < 366; day += 7) {
      const date = at(2025, 1, 1 + day);
      expect(hijriFromMoment(date)).toEqual(hijriFromIntl(date));
      expect(hijriDayOf(date)).toEqual(hijriFromIntl(date));
    }
  });
});
