import { database, PrayerTiming, RamadanTiming } from '@/database';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl, Q } from '@/platform/database/memory';
import { appEvents } from '@/platform/events';

import { aladhanModule } from '../../../local-services/aladhan';

import {
  determineMethod,
  haversineDistance,
  PRAYER_TIMES_REFRESHED,
  RamadanPrayerHelper,
  type PrayerLocation,
} from '../RamadanPrayerHelper';
import { clockTime, minusMinutes } from '../RamadanPrayerHelper.calendar';
import { needsRefresh } from '../RamadanPrayerHelper.rules';
import { startLocalServices, type LocalServices } from './localServices';

const MAKKAH: PrayerLocation = {
  city: 'Makkah',
  country: 'Saudi Arabia',
  latitude: 21.4225,
  longitude: 39.8262,
};
const KARACHI: PrayerLocation = { city: 'Karachi', country: 'Pakistan' };

const helper = RamadanPrayerHelper.getInstance();
const prayerTimings = () => database.get<PrayerTiming>('prayer_timings');
const ramadanTimings = () => database.get<RamadanTiming>('ramadan_timings');
const rowsOf = (year: number) => prayerTimings().query(Q.where('year', year)).fetch();

let service: LocalServices;
let refreshed: jest.Mock;
let log: jest.SpyInstance;

beforeAll(async () => {
  service = await startLocalServices([aladhanModule]);
});
afterAll(() => service.close());

beforeEach(() => {
  databaseControl.reset();
  service.requests.length = 0;
  service.setOverride(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  refreshed = jest.fn();
  appEvents.on(PRAYER_TIMES_REFRESHED, refreshed);
});
afterEach(() => {
  appEvents.removeAllListeners(PRAYER_TIMES_REFRESHED);
  jest.restoreAllMocks();
  clockControl.reset();
});

/** A service day record of the stored year, straight from the service. */
async function serviceDays(path: string) {
  const { body } = await service.ask(path);
  const months = (body as { data: Record<string, { timings: Record<string, string> }[]> }).data;
  return Object.values(months).flat() as {
    timings: Record<string, string>;
    date: { gregorian: { date: string }; hijri: { month: { number: number } } };
  }[];
}

describe('method choice', () => {
  it.each([
    ['pk', '', 1],
    ['PK', '', 1],
    ['Pakistan', '', 1],
    ['Saudi Arabia', '', 4],
    ['United States', '', 2],
    ['United Kingdom', '', 3],
    ['Portugal', '', 22],
    ['Jordan', '', 23],
    ['ae', '', 16],
    ['', 'Dubai', 16],
    ['', 'Current Location', 3],
    ['Germany', 'Berlin', 3],
    ['constructor', 'toString', 3],
  ])('country %j, city %j gives method %i', (country, city, method) => {
    expect(determineMethod(country, city)).toBe(method);
  });
});

describe('times and places', () => {
  it.each([
    ['04:10 (PKT)', '04:10', '04:05'],
    ['00:03', '00:03', '23:58'],
    ['18:41 (+03) more text', '18:41', '18:36'],
    ['4:07 (EST)', '04:07', '04:02'],
  ])('reads %j as %s; five minutes before is %s', (text, clock, earlier) => {
    expect(clockTime(text)).toBe(clock);
    expect(minusMinutes(clock, 5)).toBe(earlier);
  });

  it.each(['', 'soon', '25:00', '12:60', '123:45'])('refuses %j as a clock time', (text) => {
    expect(clockTime(text)).toBeNull();
  });

  it('measures one degree of latitude on the sphere of radius 6,378,137 m', () => {
    expect(haversineDistance(10, 20, 11, 20)).toBeCloseTo((Math.PI / 180) * 6_378_137, 3);
  });

  const LAHORE = { city: 'Lahore', country: 'Pakistan', latitude: 31.5497, longitude: 74.3436 };
  it.each<[string, boolean, PrayerLocation, PrayerLocation | null]>([
    ['nothing stored', true, LAHORE, null],
    ['a place more than 15 km away', true, LAHORE, { ...LAHORE, latitude: 31.7 }],
    ['a place within 15 km of another name', false, { ...LAHORE, city: 'Model Town' }, LAHORE],
    ['coordinates against a row without', false, LAHORE, KARACHI],
    ['the same names in another case', false, { city: 'LAHORE', country: 'pakistan' }, LAHORE],
    ['another city by name', true, { city: 'Multan', country: 'Pakistan' }, LAHORE],
    ['another country by name', true, { city: 'Lahore', country: 'India' }, LAHORE],
  ])('with %s, refresh is %s', (_, expected, location, last) => {
    expect(needsRefresh(location, last)).toBe(expected);
  });
});

describe('fetchAndStore against the calendar service', () => {
  it('stores the default location by coordinates with method 4, Ramadan with sehri and iftar', async () => {
    await helper.fetchAndStore(MAKKAH, 2025);

    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.pathname).toBe('/aladhan/v1/calendar/2025');
    expect(Object.fromEntries(request.searchParams)).toEqual({
      latitude: '21.4225',
      longitude: '39.8262',
      method: '4',
    });
    expect(await prayerTimings().query(Q.where('year', 2025)).fetchCount()).toBe(365);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Stored 365 prayer days and 29 Ramadan days.');

    const ramadan = await helper.getRamadanCalendar(2025);
    expect(ramadan.map((r) => r.day)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect([ramadan[0].dateString, ramadan[0].hijriDate]).toEqual(['2025-03-01', '01-09-1446']);
    const days = await serviceDays(
      '/aladhan/v1/calendar/2025?latitude=21.4225&longitude=39.8262&method=4',
    );
    for (const row of ramadan) {
      const [dd, mm, yyyy] = row.dateString.split('-').reverse();
      const day = days.find((d) => d.date.gregorian.date === `${dd}-${mm}-${yyyy}`)!;
      expect(row.sehri).toBe(minusMinutes(clockTime(day.timings.Imsak)!, 5));
      expect(row.iftar).toBe(clockTime(day.timings.Maghrib));
      expect([row.city, row.method, row.latitude, row.year]).toEqual(['Makkah', 4, 21.4225, 2025]);
    }
  });

  it('stores a leap year by city, without the placeholder coordinates of the answer', async () => {
    await helper.fetchAndStore(KARACHI, 2024);

    const [request] = service.requests;
    expect(request.pathname).toBe('/aladhan/v1/calendarByCity/2024');
    expect(Object.fromEntries(request.searchParams)).toEqual({
      city: 'Karachi',
      country: 'Pakistan',
      method: '1',
    });
    const rows = await rowsOf(2024);
    expect(rows).toHaveLength(366);
    expect(rows.some((r) => r.dateString === '2024-02-29')).toBe(true);
    expect(rows.every((r) => r.latitude === null && r.longitude === null)).toBe(true);
    expect(rows[0].fajr).toMatch(/^\d{2}:\d{2}$/);
    // The times are on Karachi's clock, and the answer says which one that is.
    expect(await helper.getTimeZone()).toBe('Asia/Karachi');
    await helper.fetchAndStore(MAKKAH, 2025);
    expect(await helper.getTimeZone()).toBe('Asia/Riyadh');
  });

  it.each([
    ['the fix’s own coordinates', { latitude: 31.5204, longitude: 74.3587 }, [31.5204, 74.3587]],
    ['no coordinates when the place has none', {}, [null, null]],
  ])('stores Lahore’s year by city with %s', async (_name, fix, coordinates) => {
    await helper.fetchAndStore({ city: 'Lahore', country: 'Pakistan', ...fix }, 2025, true);
    expect(service.requests.map((r) => r.pathname)).toEqual(['/aladhan/v1/calendarByCity/2025']);
    const rows = await rowsOf(2025);
    expect(rows).toHaveLength(365);
    expect(new Set(rows.map((r) => `${r.city}|${r.latitude}|${r.longitude}`))).toEqual(
      new Set([`Lahore|${coordinates[0]}|${coordinates[1]}`]),
    );
    // The answer itself carried placeholder coordinates, never the city's.
    const answer = (
      await service.ask('/aladhan/v1/calendarByCity/2025?city=Lahore&country=Pakistan&method=1')
    ).body as { data: Record<string, { meta: { latitude: number } }[]> };
    expect(answer.data['1'][0].meta.latitude).toBe(0);
  });

  it.each([
    // meta position of the answer, stored coordinates, refresh for a fix 20 km north, 1 km north
    ['real, as numbers', [31.5497, 74.3436], [31.5497, 74.3436], true, false],
    ['real, as texts', ['31.5497', '74.3436'], [31.5497, 74.3436], true, false],
    // Masked: nothing to compare, so only the names decide, and they match.
    ['masked as 0, 0', [0, 0], [null, null], false, false],
    ['out of range', [131.5, 74.3], [null, null], false, false],
  ])(
    'a by-city answer whose position is %s keeps it for the 15 km rule only when real',
    async (_name, meta, stored, farAway, near) => {
      service.setOverride(async (_url, answer) => {
        const { status, body } = await answer();
        const months = (body as { data: Record<string, { meta: Record<string, unknown> }[]> }).data;
        for (const day of Object.values(months).flat()) {
          [day.meta.latitude, day.meta.longitude] = meta;
        }
        return { status, body };
      });
      const lahore = { city: 'Lahore', country: 'Pakistan' };
      await helper.fetchAndStore(lahore, 2025, true);
      const rows = await rowsOf(2025);
      expect(new Set(rows.map((r) => `${r.latitude}|${r.longitude}`))).toEqual(
        new Set([`${stored[0]}|${stored[1]}`]),
      );
      const last = await helper.getLastStoredLocation();
      expect([last?.latitude ?? null, last?.longitude ?? null]).toEqual(stored);
      const fix = (north: number) => ({ ...lahore, latitude: 31.5497 + north, longitude: 74.3436 });
      expect(await helper.shouldRefresh(fix(0.18))).toBe(farAway);
      expect(await helper.shouldRefresh(fix(0.009))).toBe(near);
    },
  );

  it('reuses the stored year for the same place and downloads nothing', async () => {
    await helper.fetchAndStore(MAKKAH, 2025);
    service.requests.length = 0;
    refreshed.mockClear();

    await helper.fetchAndStore({ ...MAKKAH, latitude: 21.43 }, 2025);

    expect(log).toHaveBeenCalledWith('Using cached prayer data.');
    expect(service.requests).toHaveLength(0);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("downloads a year not stored yet, by default the clock's year", async () => {
    await helper.fetchAndStore(MAKKAH, 2025);
    clockControl.set('2024-06-01T10:00:00');
    await helper.fetchAndStore(MAKKAH);
    expect(service.requests).toHaveLength(2);
    expect(await rowsOf(2024)).toHaveLength(366);
  });

  it('downloads a year stored for another city, though the newest rows serve the place', async () => {
    await helper.fetchAndStore(KARACHI, 2024);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await helper.fetchAndStore(MAKKAH, 2025);
    service.requests.length = 0;

    await helper.fetchAndStore(MAKKAH, 2024);

    expect(service.requests).toHaveLength(1);
    expect(new Set((await rowsOf(2024)).map((r) => r.city))).toEqual(new Set(['Makkah']));
  });

  it('replaces every row of the year on a forced call and leaves other years alone', async () => {
    await helper.fetchAndStore(MAKKAH, 2024);
    await helper.fetchAndStore(MAKKAH, 2025);
    refreshed.mockClear();

    await helper.fetchAndStore(KARACHI, 2025, true);

    expect(log).toHaveBeenCalledWith(
      '🗑️  Deleting 365 prayer and 29 Ramadan records before re-insert.',
    );
    const rows2025 = await rowsOf(2025);
    expect(new Set(rows2025.map((r) => r.city))).toEqual(new Set(['Karachi']));
    expect(rows2025).toHaveLength(365);
    const ramadan = await ramadanTimings().query(Q.where('year', 2025)).fetch();
    expect(new Set(ramadan.map((r) => r.city))).toEqual(new Set(['Karachi']));
    expect(await rowsOf(2024)).toHaveLength(366);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('falls back to coordinates when the city is unknown, and fails without them', async () => {
    const unknown = { city: 'Atlantis', country: 'Pakistan', latitude: 24.86, longitude: 67.01 };
    await helper.fetchAndStore(unknown, 2025);
    expect(service.requests.map((u) => u.pathname)).toEqual([
      '/aladhan/v1/calendarByCity/2025',
      '/aladhan/v1/calendar/2025',
    ]);
    expect(await rowsOf(2025)).toHaveLength(365);

    databaseControl.reset();
    await expect(
      helper.fetchAndStore({ city: 'Atlantis', country: 'Pakistan' }, 2025),
    ).rejects.toThrow(/status code 400/);
    expect(await rowsOf(2025)).toHaveLength(0);
  });

  it('stores a sehri that falls before midnight when Imsak is just after it', async () => {
    // Far north, Imsak can fall just after midnight; the service's own answer, with one
    // Ramadan day's Imsak moved there.
    service.setOverride(async (_url, answer) => {
      const { status, body } = await answer();
      const days = (body as { data: Record<string, { timings: Record<string, string> }[]> }).data;
      days['6'][10].timings.Imsak = '00:03 (CEST)';
      return { status, body };
    });
    const north = { city: 'Current Location', country: '', latitude: 62, longitude: 20 };
    await helper.fetchAndStore(north, 2016);
    const ramadan = await helper.getRamadanCalendar(2016);
    expect(ramadan.find((r) => r.dateString === '2016-06-11')?.sehri).toBe('23:58');
  });

  type Bend = (body: { code: number; data: Record<string, unknown[]> }) => Answer;
  type Answer = { status: number; body: unknown };
  const firstDay = (body: { data: Record<string, unknown[]> }) =>
    body.data['1'][0] as { timings: Record<string, string>; date: { gregorian: { date: string } } };
  it.each<[string, Bend]>([
    ['a server error', () => ({ status: 500, body: { code: 500, data: 'Internal error' } })],
    ['text that is not JSON', () => ({ status: 200, body: '<html>busy</html>' })],
    ['an empty calendar', (body) => ({ status: 200, body: { ...body, data: {} } })],
    [
      'a month missing',
      (body) => ({ status: 200, body: { ...body, data: { ...body.data, 12: [] } } }),
    ],
    [
      'a time without a clock',
      (body) => {
        firstDay(body).timings.Fajr = 'soon';
        return { status: 200, body };
      },
    ],
    [
      'a day of another year',
      (body) => {
        firstDay(body).date.gregorian.date = '01-01-2026';
        return { status: 200, body };
      },
    ],
    ['an error code in the envelope', (body) => ({ status: 200, body: { ...body, code: 500 } })],
  ])('keeps the stored year when the answer is %s', async (_, bend) => {
    await helper.fetchAndStore(MAKKAH, 2025);
    const before = (await rowsOf(2025)).map((r) => r.id).sort();
    refreshed.mockClear();
    service.setOverride(async (_url, answer) => {
      const { body } = await answer();
      return bend(body as Parameters<Bend>[0]);
    });

    await expect(helper.fetchAndStore(KARACHI, 2025, true)).rejects.toThrow();

    expect((await rowsOf(2025)).map((r) => r.id).sort()).toEqual(before);
    expect(refreshed).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.anything());
  });

  it('keeps the old year whole when the write fails halfway', async () => {
    await helper.fetchAndStore(MAKKAH, 2025);
    const before = (await rowsOf(2025)).map((r) => r.id).sort();
    refreshed.mockClear();
    // Deletions and prayer rows go through; the Ramadan rows fail.
    databaseControl.failNext('INSERT INTO "ramadan_timings"');

    await expect(helper.fetchAndStore(KARACHI, 2025, true)).rejects.toThrow(/Simulated/);

    expect((await rowsOf(2025)).map((r) => r.id).sort()).toEqual(before);
    expect(await ramadanTimings().query(Q.where('city', 'Makkah')).fetchCount()).toBe(29);
    expect(refreshed).not.toHaveBeenCalled();
  });
});

describe('queries', () => {
  beforeEach(() => helper.fetchAndStore(MAKKAH, 2025));

  it("answers today's times and today's and tomorrow's Ramadan day", async () => {
    clockControl.set('2025-03-10T12:00:00');
    expect((await helper.getTodayPrayerTimes())?.dateString).toBe('2025-03-10');
    expect((await helper.getTodayRamadanTiming())?.day).toBe(10);
    expect((await helper.getTomorrowRamadanTiming())?.day).toBe(11);

    clockControl.set('2025-03-29T23:59:00');
    expect((await helper.getTodayRamadanTiming())?.day).toBe(29);
    expect(await helper.getTomorrowRamadanTiming()).toBeNull();

    clockControl.set('2031-01-01T00:00:00');
    expect(await helper.getTodayPrayerTimes()).toBeNull();
  });

  it.each([
    ['a day of the stored year', '2025-07-15', '2025-07-15'],
    ['its first day', '2025-01-01', '2025-01-01'],
    ['its last day', '2025-12-31', '2025-12-31'],
    ['a day of a year not stored', '2026-01-01', null],
    ['a text that is no date', '15-07-2025', null],
    ['an empty text', '', null],
  ])('reads the prayer times of %s by its date', async (_case, date, found) => {
    // Whatever the clock says: the read is by the date asked for.
    clockControl.set('2025-03-10T12:00:00');
    expect((await helper.getPrayerTimesOn(date))?.dateString ?? null).toBe(found);
  });

  it('passes a failed by-date read on to the caller', async () => {
    databaseControl.failNext('SELECT');
    await expect(helper.getPrayerTimesOn('2025-07-15')).rejects.toThrow();
  });

  it('reports the newest stored place and which years are stored', async () => {
    expect(await helper.getLastStoredLocation()).toEqual(MAKKAH);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await helper.fetchAndStore(KARACHI, 2024);
    const last = await helper.getLastStoredLocation();
    expect(last).toMatchObject({ city: 'Karachi', country: 'Pakistan' });
    expect(last?.latitude ?? null).toBeNull();

    expect(await helper.hasStoredDataForYear(2024)).toBe(true);
    expect(await helper.hasStoredDataForYear(2023)).toBe(false);
    expect(await helper.shouldRefresh({ city: 'karachi', country: 'PAKISTAN' })).toBe(false);
  });

  it('reads failures of the store as no location and no data', async () => {
    databaseControl.failNext('SELECT', 2);
    expect(await helper.getLastStoredLocation()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Error fetching last location:', expect.any(Error));
    expect(await helper.hasStoredDataForYear(2025)).toBe(false);
  });
});
