import dayjs from 'dayjs';
import 'dayjs/locale/ur';

import { formatDashboardDate } from '../dashboardDate';
import { clockFace } from '../LiveAnimatedWatch';

/** 12 February 2027 (5 Ramadan 1448) at a local "HH:mm:ss". */
const at = (time: string, days = 0) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(2027, 1, 12 + days, h, m, s).getTime();
};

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
