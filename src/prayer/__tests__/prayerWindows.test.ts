import { PRAYER_TIMINGS } from '../PrayerEntry';
import { entriesOfDay, windowsOfDays, type DayTimes } from '../prayerWindows';

const day = (times: string): DayTimes => {
  const [fajr, sunrise, dhuhr, asr, maghrib, isha] = times.split(' ');
  return { fajr, sunrise, dhuhr, asr, maghrib, isha };
};
const NOON = new Date(2025, 5, 10, 12, 0).getTime();
const local = (date: number, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2025, 5, date, h, m).getTime();
};

describe('the windows of the stored days', () => {
  it('end at the next prayer, isha at the next day’s fajr; a column is cut at its first blank', () => {
    const days = new Map([
      ['2025-06-10', { ...day('04:12 05:40 12:21 15:40 19:03 20:33'), fajr: '04:12 (AST)' }],
      ['2025-06-11', day('04:11 05:40 12:21 15:40 19:04 20:34')],
    ]);
    const entries = entriesOfDay(PRAYER_TIMINGS, windowsOfDays(days, null), NOON);
    expect(entries.map((p) => [p.id, p.time, p.qazaTime])).toEqual([
      ['fajr', '04:12', '05:40'],
      ['zuhr', '12:21', '15:40'],
      ['asr', '15:40', '19:03'],
      ['maghrib', '19:03', '20:33'],
      ['isha', '20:33', '04:11'],
    ]);
    expect(entries[4].window).toEqual({ start: local(10, '20:33'), end: local(11, '04:11') });
    expect(entries[0].previousWindow).toBeNull();
  });

  it('carry the window before today’s, and without the next day’s row isha ends at its own fajr', () => {
    const days = new Map([
      ['2025-06-09', day('04:13 05:41 12:21 15:40 19:02 20:32')],
      ['2025-06-10', day('04:12 05:40 12:21 15:40 19:03 20:33')],
    ]);
    const [, , , , isha] = entriesOfDay(PRAYER_TIMINGS, windowsOfDays(days, null), NOON);
    expect(isha.previousWindow).toEqual({ start: local(9, '20:32'), end: local(10, '04:12') });
    expect(isha.window).toEqual({ start: local(10, '20:33'), end: local(11, '04:12') });
  });

  it('leave out a day’s prayer whose column is no clock time; its entry keeps its own times', () => {
    const days = new Map([
      ['2025-06-10', { ...day('04:12 05:40 12:21 15:40 19:03 20:33'), fajr: '' }],
    ]);
    const [fajr, zuhr] = entriesOfDay(PRAYER_TIMINGS, windowsOfDays(days, null), NOON);
    expect(fajr).toEqual(PRAYER_TIMINGS[0]);
    expect(zuhr).toMatchObject({ time: '12:21', qazaTime: '15:40' });
  });

  it('put a column that reads earlier than the one before it past midnight', () => {
    const days = new Map([
      ['2025-06-10', day('01:58 03:40 13:05 17:30 22:40 00:25')],
      ['2025-06-11', day('01:59 03:41 13:05 17:30 22:41 00:26')],
    ]);
    const [, , , maghrib, isha] = entriesOfDay(PRAYER_TIMINGS, windowsOfDays(days, null), NOON);
    expect(maghrib.window).toEqual({ start: local(10, '22:40'), end: local(11, '00:25') });
    expect(isha.window).toEqual({ start: local(11, '00:25'), end: local(11, '01:59') });
  });
});
