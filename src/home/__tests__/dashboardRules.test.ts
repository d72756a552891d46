import dayjs from 'dayjs';
import 'dayjs/locale/ur';

import { formatDashboardDate } from '../dashboardDate';
import { clockFace } from '../LiveAnimatedWatch';
import { nextRamadanPairs, ramadanCountdownsAt, type RamadanPair } from '../ramadanCountdowns';

/** 12 February 2027 (5 Ramadan 1448) at a local "HH:mm:ss". */
const at = (time: string, days = 0) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(2027, 1, 12 + days, h, m, s).getTime();
};

const TODAY: RamadanPair = { fajr: '04:50', maghrib: '18:10' };
const TOMORROW: RamadanPair = { fajr: '04:49', maghrib: '18:11' };

describe('ramadanCountdownsAt', () => {
  it.each([
    [
      'before sehri both count to today',
      '03:00:00',
      TOMORROW,
      ['aaj', '01h 50m 00s', 'aaj', '15h 10m 00s'],
    ],
    // The case turns at second 0 of today's sehri.
    [
      'at sehri exactly, the sehri counts to tomorrow',
      '04:50:00',
      TOMORROW,
      ['kal', '23h 59m 00s', 'aaj', '13h 20m 00s'],
    ],
    ['at noon', '12:00:00', TOMORROW, ['kal', '16h 49m 00s', 'aaj', '06h 10m 00s']],
    ['a second before iftar', '18:09:59', TOMORROW, ['kal', '10h 39m 01s', 'aaj', '00h 00m 01s']],
    [
      'from iftar on both count to tomorrow',
      '18:10:00',
      { fajr: '04:49', maghrib: '18:09' },
      ['kal', '10h 39m 00s', 'kal', '23h 59m 00s'],
    ],
    [
      'on the last stored day today’s times stand in',
      '18:30:00',
      null,
      ['kal', '10h 20m 00s', 'kal', '23h 40m 00s'],
    ],
    [
      'an incomplete tomorrow counts as none',
      '18:30:00',
      { fajr: '', maghrib: '18:11' },
      ['kal', '10h 20m 00s', 'kal', '23h 40m 00s'],
    ],
  ] as const)(
    '%s',
    (_name, time, tomorrow, [sehriPrefix, sehriCountdown, iftarPrefix, iftarCountdown]) => {
      expect(ramadanCountdownsAt(TODAY, tomorrow, at(time))).toEqual({
        sehriPrefix,
        sehriCountdown,
        iftarPrefix,
        iftarCountdown,
      });
    },
  );

  it.each([
    ['no row for today', null],
    ['a row without its iftar', { fajr: '04:50', maghrib: '' }],
  ])('has nothing to count with %s', (_name, today) => {
    expect(ramadanCountdownsAt(today, TOMORROW, at('12:00:00'))).toBeNull();
  });
});

describe('nextRamadanPairs', () => {
  const before = { today: TODAY, tomorrow: TOMORROW };
  const row = (sehri: string, iftar: string) => ({ sehri, iftar });

  it.each([
    [
      'both rows',
      row('05:00', '18:00'),
      row('04:59', '18:01'),
      [
        ['05:00', '18:00'],
        ['04:59', '18:01'],
      ],
    ],
    [
      'today’s row only: tomorrow takes today’s',
      row('05:00', '18:00'),
      null,
      [
        ['05:00', '18:00'],
        ['05:00', '18:00'],
      ],
    ],
    [
      'no row at all: what was read stays',
      null,
      null,
      [
        ['04:50', '18:10'],
        ['04:49', '18:11'],
      ],
    ],
    [
      'tomorrow’s row only',
      null,
      row('04:59', '18:01'),
      [
        ['04:50', '18:10'],
        ['04:59', '18:01'],
      ],
    ],
  ] as const)('%s', (_name, todayRow, tomorrowRow, [[tf, tm], [nf, nm]]) => {
    expect(nextRamadanPairs(before, todayRow, tomorrowRow)).toEqual({
      today: { fajr: tf, maghrib: tm },
      tomorrow: { fajr: nf, maghrib: nm },
    });
  });
});

describe('formatDashboardDate', () => {
  afterEach(() => dayjs.locale('en'));

  it('writes the Gregorian and Hijri dates in English, leaving the app’s date language alone', () => {
    dayjs.locale('ur');
    expect(formatDashboardDate(at('09:00:00'))).toBe('Friday, 12 Feb 2027 | 5 Ramadan 1448 AH');
    expect(formatDashboardDate(at('09:00:00', 25))).toBe(
      'Tuesday, 09 Mar 2027 | 1 Shawwal 1448 AH',
    );
    expect(dayjs.locale()).toBe('ur');
  });
});

describe('clockFace', () => {
  it.each([
    ['midnight', '00:00:00', '120000', 'AM'],
    ['noon', '12:00:00', '120000', 'PM'],
    ['evening', '21:05:07', '090507', 'PM'],
    ['a minute before noon', '11:59:59', '115959', 'AM'],
  ])('%s', (_name, time, digits, period) => {
    expect(clockFace(at(time))).toEqual({ digits, period });
  });
});
