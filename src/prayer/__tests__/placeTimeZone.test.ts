/** @jest-environment ./jest.environment.js */
import {
  checkedTimeZone,
  differsFromPhone,
  toPhoneClock,
  zonedMoment,
  zoneOffset,
} from '../placeTimeZone';
import { onPhoneIn } from './phoneZone';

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
  it.each([
    // place's zone, phone's zone, place's date and time, phone's date and time
    // New York moves to summer time early on the 14th; Lahore's times stand still.
    ['Asia/Karachi', 'America/New_York', '2027-03-14', '04:54', '2027-03-13', '18:54'],
    ['Asia/Karachi', 'America/New_York', '2027-03-15', '04:53', '2027-03-14', '19:53'],
    ['Asia/Karachi', 'America/New_York', '2027-03-14', '12:13', '2027-03-14', '03:13'],
    ['Asia/Riyadh', 'UTC', '2027-02-22', '18:22', '2027-02-22', '15:22'],
    ['America/New_York', 'Asia/Karachi', '2027-02-22', '18:00', '2027-02-23', '04:00'],
    ['Europe/London', 'Europe/London', '2027-10-31', '05:15', '2027-10-31', '05:15'],
    // An unknown zone: the stored time is read on the phone's clock, even on its change day.
    [null, 'America/New_York', '2027-03-14', '03:30', '2027-03-14', '03:30'],
  ])('%s to %s: %s %s', async (zone, phone, date, time, phoneDate, phoneTime) => {
    await onPhoneIn(phone, () => {
      expect(toPhoneClock(date, time, zone)).toEqual({
        moment: expect.any(Number),
        date: phoneDate,
        time: phoneTime,
      });
    });
  });

  it('gives the real moment, and nothing for a time or date it cannot read', () => {
    expect(toPhoneClock('2027-03-15', '04:53', 'Asia/Karachi')?.moment).toBe(
      Date.UTC(2027, 2, 14, 23, 53),
    );
    expect(toPhoneClock('2027-03-15', '24:10', 'Asia/Karachi')).toBeNull();
    expect(toPhoneClock('15-03-2027', '04:53', null)).toBeNull();
  });

  it('tells whether the place’s clock is the phone’s', () => {
    const phone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(differsFromPhone(phone, Date.UTC(2025, 5, 10))).toBe(false);
    expect(differsFromPhone(null, Date.UTC(2025, 5, 10))).toBe(false);
    expect(differsFromPhone('Pacific/Kiritimati', Date.UTC(2025, 5, 10))).toBe(true);
  });
});

it('zoneOffset gives the zone’s lead over UTC', () => {
  expect(zoneOffset('Asia/Karachi', Date.UTC(2025, 5, 10, 12))).toBe(5 * 3_600_000);
  expect(zoneOffset('America/New_York', Date.UTC(2025, 0, 10, 12))).toBe(-5 * 3_600_000);
});
