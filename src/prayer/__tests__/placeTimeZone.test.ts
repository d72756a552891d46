import {
  checkedTimeZone,
  differsFromPhone,
  toPhoneClock,
  zonedMoment,
  zoneOffset,
} from '../placeTimeZone';

/** "HH:mm" of a moment on the phone's clock, whatever zone the tests run in. */
const onPhone = (moment: number) => {
  const d = new Date(moment);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('zonedMoment', () => {
  it.each([
    ['Asia/Karachi', '2025-06-10', '05:35', Date.UTC(2025, 5, 10, 0, 35)],
    ['Asia/Riyadh', '2025-06-10', '19:00', Date.UTC(2025, 5, 10, 16, 0)],
    // Summer time in New York, then winter time.
    ['America/New_York', '2025-06-10', '12:00', Date.UTC(2025, 5, 10, 16, 0)],
    ['America/New_York', '2025-12-10', '12:00', Date.UTC(2025, 11, 10, 17, 0)],
    // The day the clocks go forward, after the change.
    ['America/New_York', '2025-03-09', '05:00', Date.UTC(2025, 2, 9, 9, 0)],
    ['Asia/Kolkata', '2025-01-01', '00:10', Date.UTC(2024, 11, 31, 18, 40)],
  ])('%s %s %s', (zone, date, time, expected) => {
    expect(zonedMoment(date, time, zone)).toBe(expected);
  });

  it('reads nothing from a time or date it cannot read', () => {
    expect(zonedMoment('2025-06-10', '25:00', 'Asia/Karachi')).toBeNaN();
    expect(zonedMoment('June', '05:00', 'Asia/Karachi')).toBeNaN();
  });
});

it.each([
  ['Asia/Karachi', 'Asia/Karachi'],
  [' Europe/London ', 'Europe/London'],
  ['Mars/Olympus', null],
  ['', null],
  [42, null],
])('checkedTimeZone(%p) is %p', (zone, expected) => {
  expect(checkedTimeZone(zone)).toBe(expected);
});

describe('toPhoneClock', () => {
  const DAY = {
    fajr: '04:10',
    sunrise: '05:45',
    dhuhr: '12:10',
    asr: '16:55',
    maghrib: '19:10',
    isha: '20:40',
  };

  it('moves a place’s times onto the phone’s clock', () => {
    const moved = toPhoneClock(DAY, '2025-06-10', 'Asia/Riyadh');
    const expected = Object.fromEntries(
      Object.entries(DAY).map(([column, time]) => {
        const [h, m] = time.split(':').map(Number);
        return [column, onPhone(Date.UTC(2025, 5, 10, h - 3, m))];
      }),
    );
    expect(moved).toEqual(expected);
  });

  it('keeps the times when the place is on the phone’s clock or its zone is unknown', () => {
    const phone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(toPhoneClock(DAY, '2025-06-10', phone)).toEqual(DAY);
    expect(toPhoneClock(DAY, '2025-06-10', null)).toEqual(DAY);
    expect(differsFromPhone(phone, Date.UTC(2025, 5, 10))).toBe(false);
    expect(differsFromPhone(null, Date.UTC(2025, 5, 10))).toBe(false);
  });
});

it('zoneOffset gives the zone’s lead over UTC', () => {
  expect(zoneOffset('Asia/Karachi', Date.UTC(2025, 5, 10, 12))).toBe(5 * 3_600_000);
  expect(zoneOffset('America/New_York', Date.UTC(2025, 0, 10, 12))).toBe(-5 * 3_600_000);
});
