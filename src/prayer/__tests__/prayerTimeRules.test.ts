import type { PrayerEntry } from '../PrayerEntry';
import { currentPrayerAt, prayerStatusAt, timeRemainingAt } from '../prayerTimeRules';

const entry = (id: PrayerEntry['id'], time: string, qazaTime: string): PrayerEntry => ({
  id,
  name: `prayerNames.${id}`,
  time,
  qazaTime,
  enabled: false,
  completed: false,
});

const fajr = entry('fajr', '05:00', '06:20');
const zuhr = entry('zuhr', '12:30', '15:45');
const asr = entry('asr', '15:45', '18:15');
const maghrib = entry('maghrib', '18:15', '19:45');
const isha = entry('isha', '19:45', '05:00');
const day = [fajr, zuhr, asr, maghrib, isha];
const byId = { fajr, zuhr, asr, maghrib, isha };

/** 10 June 2025 at a local clock time "HH:mm[:ss]". */
const at = (clock: string) => {
  const [h, m, s = 0] = clock.split(':').map(Number);
  return new Date(2025, 5, 10, h, m, s);
};

describe('prayer status and time left', () => {
  it.each([
    // fajr and the night's isha around dawn
    ['04:30', 'fajr', 'upcoming', '30 min left'],
    ['04:30', 'isha', 'current', '30 min to Qaza'],
    ['04:59', 'fajr', 'upcoming', '1 min left'],
    ['04:59', 'isha', 'current', '1 min to Qaza'],
    ['04:59:30', 'fajr', 'upcoming', '0 min left'],
    ['05:00', 'fajr', 'current', '1 hr 20 min to Qaza'],
    ['05:00', 'isha', 'current', '0 min to Qaza'],
    ['05:00:01', 'isha', 'upcoming', '14 hr 44 min left'],
    ['06:20', 'fajr', 'current', '0 min to Qaza'],
    ['06:20:01', 'fajr', 'qaza', 'Missed'],
    ['06:21', 'fajr', 'qaza', 'Missed'],
    // the day
    ['10:15', 'zuhr', 'upcoming', '2 hr 15 min left'],
    ['12:29:30', 'zuhr', 'upcoming', '0 min left'],
    ['12:30', 'zuhr', 'current', '3 hr 15 min to Qaza'],
    ['15:45', 'zuhr', 'current', '0 min to Qaza'],
    ['15:45', 'asr', 'current', '2 hr 30 min to Qaza'],
    ['15:45:01', 'zuhr', 'qaza', 'Missed'],
    // isha's window runs across midnight to fajr
    ['19:44:59', 'isha', 'upcoming', '0 min left'],
    ['19:45', 'isha', 'current', '9 hr 15 min to Qaza'],
    ['21:00', 'isha', 'current', '8 hr 0 min to Qaza'],
    ['23:59:59', 'isha', 'current', '5 hr 0 min to Qaza'],
    ['00:00', 'isha', 'current', '5 hr 0 min to Qaza'],
    ['21:00', 'fajr', 'qaza', 'Missed'],
  ] as const)('at %s %s is %s with "%s"', (clock, id, status, left) => {
    const prayer = byId[id];
    expect(prayerStatusAt(prayer, at(clock))).toBe(status);
    expect(timeRemainingAt(prayer, at(clock))).toBe(left);
  });

  it.each(['03:00', '12:00', '21:00'])('a prayed prayer is "Completed" at %s', (clock) => {
    const done = { ...isha, completed: true };
    expect(prayerStatusAt(done, at(clock))).toBe('completed');
    expect(timeRemainingAt(done, at(clock))).toBe('Completed');
  });
});

describe('current prayer', () => {
  it.each([
    ['21:00', 'fajr'], // isha's window never matches as a same-day window
    ['13:00', 'zuhr'],
    ['09:00', 'zuhr'], // fajr ended at sunrise: the next prayer
    ['05:00', 'fajr'],
    ['15:45', 'zuhr'], // both bounds count; the first in order wins
  ])('at %s is %s', (clock, id) => {
    expect(currentPrayerAt(day, at(clock))?.id).toBe(id);
  });

  it('is null without a fajr entry after the last prayer', () => {
    expect(currentPrayerAt([zuhr], at('21:00'))).toBeNull();
  });
});
