import {
  addDays,
  ashraCardTexts,
  ashraOf,
  ashraTabOf,
  calendarRowTexts,
  dateMarks,
  ramadanDayOf,
  ramadanTotalOf,
  twelveHourTime,
  weekOf,
  type RamadanDayColumns,
} from '../ramadanDays';

const item = (date: string, hijri_date: string | null = '01-09-1448'): RamadanDayColumns => ({
  date,
  hijri_date,
  sehri: '04:52',
  iftar: '18:31',
});

/** Stored days: Hijri day 1 on `first`, then one a day. */
const storedFrom = (first: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ dateString: addDays(first, i), day: i + 1 }));

describe('the rows’ date forms', () => {
  // Both rows read the stored text as a calendar day, so the zone of the device never moves it.
  const ZONES = ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Karachi'];
  const original = process.env.TZ;
  afterAll(() => {
    process.env.TZ = original;
  });

  it.each([
    // date, row month, row date, card month key, card weekday key, card "DD MMM YYYY"
    ['2025-03-01', 'March', '1- Sat', 'march', 'sat', '01 Mar 2025'],
    ['2024-02-29', 'February', '29- Thu', 'february', 'thu', '29 Feb 2024'],
    ['2027-02-28', 'February', '28- Sun', 'february', 'sun', '28 Feb 2027'],
    ['2026-12-31', 'December', '31- Thu', 'december', 'thu', '31 Dec 2026'],
    ['2027-01-01', 'January', '1- Fri', 'january', 'fri', '01 Jan 2027'],
    ['2030-04-30', 'April', '30- Tues', 'april', 'tue', '30 Apr 2030'],
  ])('%s', (date, month, rowDate, monthKey, weekdayKey, gregorian) => {
    for (const zone of ZONES) {
      process.env.TZ = zone;
      expect(calendarRowTexts(item(date))).toMatchObject({ month, date: rowDate });
      const card = ashraCardTexts(item(date));
      expect(card).toMatchObject({ monthKey, weekdayKey, year: Number(date.slice(0, 4)) });
      expect(card.hijriText).toBe(`1448-9-01, ${gregorian}`);
    }
  });

  it('adds days across month, leap-day and year ends', () => {
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2025-02-28', 1)).toBe('2025-03-01');
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2027-01-01', -1)).toBe('2026-12-31');
  });

  it('leaves a malformed stored date as it is', () => {
    expect(calendarRowTexts(item('2027-02-30'))).toMatchObject({ month: '2027-02-30', date: '' });
    expect(ashraCardTexts(item('soon'))).toMatchObject({ monthKey: '', weekdayKey: '' });
  });
});

describe('the rows’ Hijri texts', () => {
  it.each([
    // stored, row text, card day (null: the stored text), card full text
    ['01-09-1448', '1-Ramadan', '01', '1448-9-01, 01 Mar 2025'],
    ['30-09-1446', '30-Ramadan', '30', '1446-9-30, 01 Mar 2025'],
    ['7-9', '7-Ramadan', null, '7-9'],
    ['Ramadan', 'Ramadan', null, 'Ramadan'],
    // A day part that is no number shows as stored, never "NaN".
    ['xx-09-1448', 'xx-09-1448', null, 'xx-09-1448'],
    ['01-ix-1448', '1-Ramadan', null, '01-ix-1448'],
    ['-09-1448', '-09-1448', null, '-09-1448'],
    ['', '', null, ''],
    [null, '', null, ''],
  ])('%p', (stored, row, cardDay, full) => {
    const value = item('2025-03-01', stored);
    expect(calendarRowTexts(value).hijri).toBe(row);
    expect(ashraCardTexts(value)).toMatchObject({ hijriDay: cardDay, hijriText: full });
    expect(JSON.stringify(ashraCardTexts(value))).not.toContain('NaN');
  });

  it.each([
    ['01-09-1448', 0],
    ['10-09-1448', 0],
    ['11-09-1448', 1],
    ['20-09-1448', 1],
    ['21-09-1448', 2],
    ['30-09-1448', 2],
    ['31-09-1448', null],
    ['00-09-1448', null],
    ['x-09-1448', null],
    [null, null],
  ])('puts %p under tab %p', (hijri, tab) => {
    expect(ashraTabOf(hijri)).toBe(tab);
  });
});

describe('times in 12-hour form', () => {
  it.each([
    ['04:52', '04:52 AM', '4:52 AM'],
    ['18:31', '06:31 PM', '6:31 PM'],
    ['12:05', '12:05 PM', '12:05 PM'],
    ['00:30', '12:30 AM', '12:30 AM'],
    ['00:00', '12:00 AM', '12:00 AM'],
    ['25:00', '25:00', '25:00'],
    ['', '', ''],
  ])('%p', (time, padded, plain) => {
    expect(twelveHourTime(time, true)).toBe(padded);
    expect(twelveHourTime(time, false)).toBe(plain);
  });
});

describe('Ramadan day, total and ashra', () => {
  const days = storedFrom('2027-02-08', 29);

  it.each([
    ['2027-02-08', 1, 1],
    ['2027-02-17', 10, 1],
    ['2027-02-18', 11, 2],
    ['2027-02-27', 20, 2],
    ['2027-02-28', 21, 3],
    ['2027-03-08', 29, 3],
    ['2027-01-15', 1, 1],
    ['2027-03-20', 1, 1],
  ])('on %s: day %p, ashra %p', (today, day, ashra) => {
    expect(ramadanDayOf(days, today)).toBe(day);
    expect(ashraOf(ramadanDayOf(days, today))).toBe(ashra);
  });

  it('counts the stored days, 30 when none; day 1 while nothing is stored', () => {
    expect(ramadanTotalOf(days)).toBe(29);
    expect(ramadanTotalOf([])).toBe(30);
    expect(ramadanTotalOf(undefined)).toBe(30);
    expect(ramadanDayOf([], '2027-02-08')).toBe(1);
    expect(ramadanDayOf(null, '2027-02-08')).toBe(1);
    expect(ramadanDayOf([{ dateString: '2027-02-08', day: 0 }], '2027-02-08')).toBe(1);
    expect(ashraOf(30)).toBe(3);
  });
});

describe('the week strip', () => {
  // Hijri day 1 on Saturday 1 March 2025.
  const days = storedFrom('2025-03-01', 29);

  it('runs Sunday to Saturday around the selected day, with the stored Hijri days', () => {
    const week = weekOf('2025-03-05', days, 'en');
    expect(week.map((d) => d.date)).toEqual([
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
    ]);
    expect(week.map((d) => d.hijriDay)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(week.map((d) => d.weekday)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it.each([
    [
      'a Saturday at the month’s start',
      '2025-03-01',
      '2025-02-23',
      [null, null, null, null, null, null, 1],
    ],
    ['a Sunday', '2025-03-09', '2025-03-09', [9, 10, 11, 12, 13, 14, 15]],
  ])('on %s', (_case, selected, first, hijri) => {
    const week = weekOf(selected, days);
    expect(week[0]!.date).toBe(first);
    expect(week.map((d) => d.hijriDay)).toEqual(hijri);
  });

  it('crosses the turn of the year, and names weekdays in the language asked for', () => {
    const week = weekOf('2026-12-31', storedFrom('2026-12-30', 3), 'fr');
    expect(week.map((d) => d.dayOfMonth)).toEqual([27, 28, 29, 30, 31, 1, 2]);
    expect(week.map((d) => d.hijriDay)).toEqual([null, null, null, 1, 2, 3, null]);
    expect(week[0]!.weekday).toBe('dim.');
  });
});

describe('the month grid’s marks', () => {
  it('dots every stored day and selects the pressed one and today', () => {
    const days = storedFrom('2027-02-08', 3);
    expect(dateMarks(days, '2027-02-10', '2027-02-08', '#0F9565')).toEqual({
      '2027-02-08': { marked: true, selected: true, selectedColor: '#0F9565' },
      '2027-02-09': { marked: true, selected: false, selectedColor: '#0F9565' },
      '2027-02-10': { marked: true, selected: true, selectedColor: '#0F9565' },
    });
    // A pressed day outside Ramadan carries no mark at all.
    expect(dateMarks(days, '2027-03-20', '2027-01-01', '#0F9565')['2027-03-20']).toBeUndefined();
  });
});
