/** @jest-environment ./jest.environment.js */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { database, PrayerTiming } from '@/database';
import { i18nReady } from '@/i18n';
import { appStateControl } from '@/platform/appState/memory';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { appEvents } from '@/platform/events';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { localNotifications } from '@/platform/notifications';
import { notificationsControl } from '@/platform/notifications/memory';

import { PRAYER_TIMINGS, type PrayerState } from '../PrayerEntry';
import { usePrayerContext } from '../PrayerProvider';
import { PRAYER_NOTIFICATIONS_REFUSED } from '../PrayerStateStore';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from '../RamadanPrayerHelper';
import { usePrayerNotifications } from '../usePrayerNotifications';
import { phoneIn } from './phoneZone';

/** 10 June 2025 plus `days`, at a local "HH:mm". */
const on = (days: number, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2025, 5, 10 + days, h, m).getTime();
};

const DAY = {
  fajr: '05:00',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '15:45',
  maghrib: '18:15',
  isha: '19:45',
};

async function storeDay(date: string, times: Partial<typeof DAY> = {}) {
  const values = { ...DAY, ...times };
  await database.write(async () => {
    await database.get<PrayerTiming>(PrayerTiming.table).create((row) => {
      row.city = 'Makkah';
      row.country = 'Saudi Arabia';
      row.dateString = date;
      row.year = 2025;
      row.method = 4;
      Object.assign(row, values);
    });
  });
}

/** A place's stored days, each "fajr sunrise dhuhr asr maghrib isha" on the place's clock. */
async function storeRows(city: string, rows: Record<string, string>) {
  await database.write(async () => {
    for (const [date, times] of Object.entries(rows)) {
      const [fajr, sunrise, dhuhr, asr, maghrib, isha] = times.split(' ');
      await database.get<PrayerTiming>(PrayerTiming.table).create((row) => {
        Object.assign(row, { city, country: '', year: Number(date.slice(0, 4)), method: 1 });
        row.dateString = date;
        Object.assign(row, { fajr, sunrise, dhuhr, asr, maghrib, isha });
      });
    }
  });
}

/** A stored state with these reminders on, written before `moment`. */
const switchedOn = (ids: string[], moment: number) =>
  keyValueStore.setItem(
    'PRAYER_STATE',
    JSON.stringify({
      prayers: PRAYER_TIMINGS.map((p) => ({ ...p, enabled: ids.includes(p.id) })),
      lastUpdated: new Date(moment - 3_600_000).toISOString(),
    }),
  );

/** The moment of the nearest pending notification whose id begins with `prefix`. */
const nextOf = (prefix: string) =>
  notificationsControl.pending().find((n) => n.id.startsWith(prefix))?.timestamp;

const stored = () => JSON.parse(keyValueStoreControl.snapshot().PRAYER_STATE) as PrayerState;
const pending = () =>
  Object.fromEntries(notificationsControl.pending().map((n) => [n.id, n.timestamp]));
/** The `count` nearest pending notifications, as [id, moment]. */
const nearest = (count: number) =>
  notificationsControl
    .pending()
    .slice(0, count)
    .map((n) => [n.id, n.timestamp]);
const prayersPending = () =>
  [...new Set(notificationsControl.pending().map((n) => n.id.split('-')[2]))].sort();

async function start() {
  const view = await renderHook(() => usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS }));
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}
/** Lets every queued save and scheduling step finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => {
  databaseControl.reset();
  keyValueStoreControl.reset();
  notificationsControl.reset();
  appStateControl.reset();
  clockControl.set(on(0, '12:00'));
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  clockControl.reset();
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('without stored state or times saves and shows the defaults and schedules nothing', async () => {
    const { result } = await start();
    expect(result.current.prayers).toEqual(PRAYER_TIMINGS);
    expect(stored().prayers).toEqual(PRAYER_TIMINGS);
    expect(notificationsControl.pending()).toEqual([]);
  });

  it('takes today’s stored times, fajr ending at sunrise and isha at the next day’s fajr', async () => {
    await storeDay('2025-06-09', { fajr: '04:00' });
    await storeDay('2025-06-10');
    await storeDay('2025-06-11', { fajr: '04:59' });
    const { result } = await start();
    expect(result.current.prayers.map((p) => [p.id, p.time, p.qazaTime])).toEqual([
      ['fajr', '05:00', '06:20'],
      ['zuhr', '12:30', '15:45'],
      ['asr', '15:45', '18:15'],
      ['maghrib', '18:15', '19:45'],
      ['isha', '19:45', '04:59'],
    ]);
  });

  it('keeps the times it has when the stored day cannot be read', async () => {
    jest
      .spyOn(RamadanPrayerHelper.getInstance(), 'getPrayerTimesOnDays')
      .mockRejectedValue(new Error('disk'));
    const { result } = await start();
    expect(result.current.prayers).toEqual(PRAYER_TIMINGS);
    expect(console.error).toHaveBeenCalledWith('Error fetching dynamic times:', expect.any(Error));
  });
});

describe('switches and marks', () => {
  it('switching asr on at 12:00 leaves exactly its reminder and alert; marking it prayed cancels both', async () => {
    await storeDay('2025-06-10');
    const { result } = await start();

    act(() => result.current.togglePrayer('asr'));
    expect(result.current.prayers[2].enabled).toBe(true);
    await settle();
    // A week of asr ahead, today's first.
    expect(nearest(3)).toEqual([
      ['prayer-reminder-asr-2025-06-10', on(0, '15:40')],
      ['prayer-missed-asr-2025-06-10', on(0, '18:10')],
      ['prayer-reminder-asr-2025-06-11', on(1, '15:40')],
    ]);
    expect(notificationsControl.pending()).toHaveLength(14);
    expect(stored().prayers[2]).toMatchObject({ id: 'asr', enabled: true });

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.markPrayerCompleted('asr');
    });
    expect(outcome).toEqual({ ok: true });
    // Prayed today: today's two are gone, tomorrow's still ring.
    expect(nearest(1)).toEqual([['prayer-reminder-asr-2025-06-11', on(1, '15:40')]]);
    expect(pending()['prayer-missed-asr-2025-06-10']).toBeUndefined();
    expect(result.current.getPrayerStatus(result.current.prayers[2])).toBe('completed');
    expect(stored().prayers[2]).toMatchObject({ enabled: true, completed: true });
  });

  it('fajr switched on at 10:00 has tomorrow’s reminder pending; off again cancels all', async () => {
    clockControl.set(on(0, '10:00'));
    await storeDay('2025-06-10');
    await storeDay('2025-06-11', { fajr: '04:59', sunrise: '06:21' });
    const { result } = await start();
    act(() => result.current.togglePrayer('fajr'));
    await settle();
    expect(nearest(3)).toEqual([
      ['prayer-reminder-fajr-2025-06-11', on(1, '04:54')],
      ['prayer-missed-fajr-2025-06-11', on(1, '06:16')],
      // A day not stored takes the nearest stored day's times.
      ['prayer-reminder-fajr-2025-06-12', on(2, '04:54')],
    ]);
    act(() => result.current.togglePrayer('fajr'));
    await settle();
    expect(pending()).toEqual({});
    expect(stored().prayers[0].enabled).toBe(false);
  });

  it('an unknown id changes and saves nothing', async () => {
    const { result } = await start();
    const before = keyValueStoreControl.snapshot().PRAYER_STATE;
    const shown = result.current.prayers;
    act(() => result.current.togglePrayer('tahajjud'));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.markPrayerCompleted('tahajjud');
    });
    expect(outcome).toMatchObject({ ok: false });
    await settle();
    expect(result.current.prayers).toBe(shown);
    expect(keyValueStoreControl.snapshot().PRAYER_STATE).toBe(before);
  });

  it('a mark whose save fails reports the failure and leaves the reminders pending', async () => {
    await storeDay('2025-06-10');
    const { result } = await start();
    act(() => result.current.togglePrayer('asr'));
    await settle();
    keyValueStoreControl.failNext();
    let outcome: { ok: boolean; error?: unknown } = { ok: true };
    await act(async () => {
      outcome = await result.current.markPrayerCompleted('asr');
    });
    expect(outcome.ok).toBe(false);
    expect(String(outcome.error)).toMatch(/could not be saved/);
    expect(stored().prayers[2].completed).toBe(false);
    expect(result.current.prayers[2].completed).toBe(false);
    expect(Object.keys(pending()).filter((id) => id.endsWith('2025-06-10'))).toEqual([
      'prayer-reminder-asr-2025-06-10',
      'prayer-missed-asr-2025-06-10',
    ]);
  });

  it('a switch pressed while the state loads is kept, with the stored switches', async () => {
    const state: PrayerState = {
      prayers: PRAYER_TIMINGS.map((p) => ({ ...p, enabled: p.id === 'maghrib' })),
      lastUpdated: new Date(on(0, '08:00')).toISOString(),
    };
    await keyValueStore.setItem('PRAYER_STATE', JSON.stringify(state));
    let release: () => void = () => {};
    const todayTimes = jest
      .spyOn(RamadanPrayerHelper.getInstance(), 'getPrayerTimesOnDays')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(new Map()))));

    const { result } = await renderHook(() =>
      usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS }),
    );
    // Pressed while the load waits for the stored day.
    await waitFor(() => expect(todayTimes).toHaveBeenCalled());
    act(() => result.current.togglePrayer('isha'));
    expect(result.current.isLoading).toBe(true);
    await act(async () => release());
    await settle();

    const enabled = (prayers: PrayerState['prayers']) =>
      prayers.filter((p) => p.enabled).map((p) => p.id);
    expect(enabled(result.current.prayers)).toEqual(['maghrib', 'isha']);
    expect(enabled(stored().prayers)).toEqual(['maghrib', 'isha']);
    expect(prayersPending()).toEqual(['isha', 'maghrib']);
  });
});

describe('a new day', () => {
  const yesterdaysState = (): PrayerState => ({
    prayers: PRAYER_TIMINGS.map((p) => ({
      ...p,
      enabled: p.id === 'fajr' || p.id === 'maghrib',
      completed: true,
    })),
    lastUpdated: new Date(on(-1, '21:00')).toISOString(),
  });

  it('at start clears the marks, keeps the switches and schedules only prayers still ahead', async () => {
    await keyValueStore.setItem('PRAYER_STATE', JSON.stringify(yesterdaysState()));
    await storeDay('2025-06-10');
    // Yesterday's alert for fajr is still pending, beside another feature's notification.
    await localNotifications.schedule({
      id: 'prayer-missed-fajr',
      title: '',
      body: '',
      timestamp: on(1, '06:15'),
    });
    await localNotifications.schedule({
      id: 'quran-daily',
      title: '',
      body: '',
      timestamp: on(1, '08:00'),
    });

    const { result } = await start();
    expect(result.current.prayers.map((p) => [p.id, p.enabled, p.completed])).toEqual([
      ['fajr', true, false],
      ['zuhr', false, false],
      ['asr', false, false],
      ['maghrib', true, false],
      ['isha', false, false],
    ]);
    // Fajr, passed today, rings tomorrow: every enabled prayer every day.
    expect(nearest(4)).toEqual([
      ['prayer-reminder-maghrib-2025-06-10', on(0, '18:10')],
      ['prayer-missed-maghrib-2025-06-10', on(0, '19:40')],
      ['prayer-reminder-fajr-2025-06-11', on(1, '04:55')],
      ['prayer-missed-fajr-2025-06-11', on(1, '06:15')],
    ]);
    expect(pending()['quran-daily']).toBe(on(1, '08:00'));
    expect(pending()['prayer-missed-fajr']).toBeUndefined();
    expect(stored().lastUpdated).toBe(new Date(on(0, '12:00')).toISOString());
  });

  it('past midnight with the app open resets the marks and schedules the new day', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      clockControl.set(on(0, '23:59'));
      await storeDay('2025-06-10');
      await storeDay('2025-06-11', { maghrib: '18:16' });
      const state = yesterdaysState();
      state.lastUpdated = new Date(on(0, '20:00')).toISOString();
      await keyValueStore.setItem('PRAYER_STATE', JSON.stringify(state));
      const { result } = await renderHook(() =>
        usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS }),
      );
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(result.current.prayers.every((p) => p.completed)).toBe(true);

      clockControl.set(on(1, '00:00'));
      await act(async () => jest.advanceTimersByTimeAsync(61_000));
      // Only isha's mark lasts: its window runs until fajr.
      expect(result.current.prayers.filter((p) => p.completed).map((p) => p.id)).toEqual(['isha']);
      expect(result.current.prayers[3].time).toBe('18:16');
      expect(pending()['prayer-reminder-maghrib-2025-06-11']).toBe(on(1, '18:11'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('on returning to the foreground on a new day resets the marks', async () => {
    await keyValueStore.setItem(
      'PRAYER_STATE',
      JSON.stringify({ ...yesterdaysState(), lastUpdated: new Date(on(0, '09:00')).toISOString() }),
    );
    const { result } = await start();
    expect(result.current.prayers.every((p) => p.completed)).toBe(true);

    act(() => appStateControl.set('background'));
    clockControl.set(on(1, '07:00'));
    act(() => appStateControl.set('active'));
    await waitFor(() => expect(result.current.prayers.some((p) => p.completed)).toBe(false));
    expect(stored().prayers.map((p) => p.enabled)).toEqual([true, false, false, true, false]);
  });
});

it('on new stored times swaps them in and reschedules, one reminder and alert per prayer', async () => {
  await storeDay('2025-06-10');
  const { result } = await start();
  act(() => result.current.togglePrayer('asr'));
  await settle();

  databaseControl.reset();
  await storeDay('2025-06-10', { asr: '16:05', maghrib: '19:02' });
  act(() => appEvents.emit(PRAYER_TIMES_REFRESHED));
  await waitFor(() => expect(result.current.prayers[2].time).toBe('16:05'));
  await settle();

  expect(result.current.prayers[2]).toMatchObject({ qazaTime: '19:02', enabled: true });
  expect(nearest(2)).toEqual([
    ['prayer-reminder-asr-2025-06-10', on(0, '16:00')],
    ['prayer-missed-asr-2025-06-10', on(0, '18:57')],
  ]);
  expect(notificationsControl.pending()).toHaveLength(14);
});

describe('reminders planned ahead', () => {
  it('isha prayed at 22:00 keeps its mark past midnight and gets no missed alert', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      clockControl.set(on(0, '21:59'));
      await storeDay('2025-06-10');
      await storeDay('2025-06-11');
      const { result } = await renderHook(() =>
        usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS }),
      );
      await act(async () => jest.advanceTimersByTimeAsync(0));
      act(() => result.current.togglePrayer('isha'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(pending()['prayer-missed-isha-2025-06-10']).toBe(on(1, '04:55'));

      clockControl.set(on(0, '22:00'));
      act(() => {
        void result.current.markPrayerCompleted('isha');
      });
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(pending()['prayer-missed-isha-2025-06-10']).toBeUndefined();

      // The midnight reset: the mark outlives it while isha's window lasts.
      clockControl.set(on(1, '00:00'));
      await act(async () => jest.advanceTimersByTimeAsync(121 * 60_000));
      expect(stored().lastUpdated >= new Date(on(1, '00:00')).toISOString()).toBe(true);
      const isha = () => result.current.prayers[4];
      expect(isha().completed).toBe(true);
      expect(result.current.getPrayerStatus(isha())).toBe('completed');
      expect(pending()['prayer-missed-isha-2025-06-10']).toBeUndefined();
      expect(nearest(1)).toEqual([['prayer-reminder-isha-2025-06-11', on(1, '19:40')]]);

      // Fajr ends the window: today's isha is to be prayed again.
      clockControl.set(on(1, '05:01'));
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(isha().completed).toBe(false);
      expect(stored().prayers[4].completed).toBe(false);
      expect(pending()['prayer-reminder-isha-2025-06-11']).toBe(on(1, '19:40'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('never keeps more than 64 pending, the nearest ones, beside other notifications', async () => {
    for (let day = 0; day < 10; day += 1) {
      await localNotifications.schedule({
        id: `other-${day}`,
        title: '',
        body: '',
        timestamp: on(day, '08:00'),
      });
    }
    await keyValueStore.setItem(
      'PRAYER_STATE',
      JSON.stringify({
        prayers: PRAYER_TIMINGS.map((p) => ({ ...p, enabled: true })),
        lastUpdated: new Date(on(0, '11:00')).toISOString(),
      }),
    );
    await storeDay('2025-06-10');
    await start();
    await settle();
    const all = notificationsControl.pending();
    expect(all).toHaveLength(64);
    const prayer = all.filter((n) => n.id.startsWith('prayer-'));
    expect(prayer).toHaveLength(54);
    // Nothing left out is nearer than what was kept.
    const latest = Math.max(...prayer.map((n) => n.timestamp));
    expect(prayer[0]).toMatchObject({ id: 'prayer-reminder-zuhr-2025-06-10' });
    expect(latest).toBeLessThan(on(6, '00:00'));
    expect(prayersPending()).toEqual(['asr', 'fajr', 'isha', 'maghrib', 'zuhr']);
  });

  it('with notifications refused, switching a reminder on leaves it off and tells the user', async () => {
    notificationsControl.setPermission('denied');
    const refused = jest.fn();
    const off = appEvents.on(PRAYER_NOTIFICATIONS_REFUSED, refused);
    try {
      const { result } = await start();
      act(() => result.current.togglePrayer('asr'));
      await settle();
      expect(refused).toHaveBeenCalledTimes(1);
      expect(result.current.prayers[2].enabled).toBe(false);
      expect(stored().prayers[2].enabled).toBe(false);
      expect(notificationsControl.pending()).toEqual([]);
    } finally {
      off();
    }
  });
});

it('shows a place on another clock in the phone’s time, and names the place', async () => {
  const phoneOffset = -new Date(on(0, '12:00')).getTimezoneOffset() / 60;
  // A zone three hours ahead of UTC, or five where the phone itself is three ahead.
  const [zone, hours] = phoneOffset === 3 ? ['Asia/Karachi', 5] : ['Asia/Riyadh', 3];
  await keyValueStore.setItem('PRAYER_TIME_ZONE', zone);
  await storeDay('2025-06-10');
  const { result } = await start();
  const shift = (time: string) => {
    const [h, m] = time.split(':').map(Number);
    const moment = new Date(Date.UTC(2025, 5, 10, h - hours, m));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
  };
  expect(result.current.prayers.map((p) => p.time)).toEqual(
    ['05:00', '12:30', '15:45', '18:15', '19:45'].map(shift),
  );
  expect(result.current.awayPlace).toBe('Makkah');
});

it('keeps one context value while nothing changes', async () => {
  const { result, rerender } = await start();
  const first = result.current;
  await act(async () => rerender({}));
  expect(result.current).toBe(first);
});

it('usePrayerContext outside PrayerProvider fails with a message naming it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Reader() {
    usePrayerContext();
    return <Text>never</Text>;
  }
  expect(() => render(<Reader />)).toThrow('usePrayerContext must be used within PrayerProvider');
});

it('publishes a new moment each minute in the foreground only, so the time left moves', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    clockControl.set(on(0, '12:28'));
    await storeDay('2025-06-10');
    const { result } = await renderHook(() =>
      usePrayerNotifications({ initialPrayers: PRAYER_TIMINGS }),
    );
    await act(async () => jest.advanceTimersByTimeAsync(0));
    const left = () => result.current.getTimeRemaining(result.current.prayers[1]);
    expect([left(), result.current.getCurrentPrayer()?.id]).toEqual(['2 min left', 'zuhr']);
    const first = result.current;

    clockControl.set(on(0, '12:30'));
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(result.current).not.toBe(first);
    expect(left()).toBe('3 hr 15 min to Qaza');

    act(() => appStateControl.set('background'));
    const hidden = result.current;
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60_000));
    expect(result.current).toBe(hidden);
    act(() => appStateControl.set('active'));
    expect(result.current).not.toBe(hidden);
  } finally {
    jest.useRealTimers();
  }
});

describe('a traveller’s day: Lahore’s year on a phone in New York', () => {
  // New York moves from UTC−5 to UTC−4 at 02:00 on 14 March 2027; Lahore stays at UTC+5.
  phoneIn('America/New_York');
  const LAHORE = {
    '2027-03-12': '04:56 06:17 12:13 15:36 18:08 19:29',
    '2027-03-13': '04:55 06:16 12:13 15:36 18:09 19:30',
    '2027-03-14': '04:54 06:15 12:13 15:36 18:10 19:30',
    '2027-03-15': '04:53 06:13 12:13 15:37 18:10 19:31',
    '2027-03-16': '04:51 06:12 12:12 15:37 18:11 19:32',
    '2027-03-17': '04:50 06:11 12:12 15:37 18:12 19:33',
  };

  it.each([
    // phone's day; at its noon: fajr as shown, isha's time left; fajr's next reminder and alert
    [
      13,
      '18:54',
      '6 hr 54 min to Qaza',
      Date.UTC(2027, 2, 13, 23, 49),
      Date.UTC(2027, 2, 14, 1, 10),
    ],
    // The phone's clock has moved on; Lahore's fajr of the 15th is the phone's 14th.
    [
      14,
      '19:53',
      '7 hr 53 min to Qaza',
      Date.UTC(2027, 2, 14, 23, 48),
      Date.UTC(2027, 2, 15, 1, 8),
    ],
    [
      15,
      '19:51',
      '7 hr 51 min to Qaza',
      Date.UTC(2027, 2, 15, 23, 46),
      Date.UTC(2027, 2, 16, 1, 7),
    ],
  ])('on the %i at noon', async (day, fajrShown, ishaLeft, reminder, alert) => {
    const noon = new Date(2027, 2, day, 12, 0).getTime();
    clockControl.set(noon);
    await keyValueStore.setItem('PRAYER_TIME_ZONE', 'Asia/Karachi');
    await storeRows('Lahore', LAHORE);
    await switchedOn(['fajr', 'isha'], noon);
    const { result } = await start();
    await settle();
    const [fajr, , , , isha] = result.current.prayers;
    expect(fajr.time).toBe(fajrShown);
    expect(result.current.getCurrentPrayer()?.id).toBe('isha');
    expect(result.current.getTimeRemaining(isha)).toBe(ishaLeft);
    expect(nextOf('prayer-reminder-fajr-')).toBe(reminder);
    expect(nextOf('prayer-missed-fajr-')).toBe(alert);
  });
});

describe('isha’s window on a night the clocks change, in London', () => {
  phoneIn('Europe/London');
  const LONDON = {
    '2027-03-26': '04:16 05:50 12:11 15:32 18:26 19:39',
    '2027-03-27': '04:13 05:48 12:11 15:33 18:28 19:41',
    // Summer time from 01:00 on the 28th.
    '2027-03-28': '05:11 06:46 13:11 16:34 19:30 20:42',
    '2027-03-29': '05:08 06:43 13:10 16:35 19:31 20:44',
    '2027-10-29': '06:11 07:48 12:49 15:10 17:43 19:05',
    '2027-10-30': '06:13 07:50 12:49 15:08 17:41 19:04',
    // Winter time from 02:00 on the 31st.
    '2027-10-31': '05:15 06:52 11:49 14:07 16:39 18:02',
    '2027-11-01': '05:16 06:53 11:49 14:05 16:37 18:01',
  };

  it.each([
    // night, isha's missed alert (5 minutes before the next day's fajr), time left at 23:00 and at 03:30
    ['2027-03-27', Date.UTC(2027, 2, 28, 4, 6), '5 hr 11 min to Qaza', '1 hr 41 min to Qaza'],
    ['2027-10-30', Date.UTC(2027, 9, 31, 5, 10), '7 hr 15 min to Qaza', '1 hr 45 min to Qaza'],
  ])('of %s', async (date, alert, leftAtEleven, leftAtHalfThree) => {
    await keyValueStore.setItem('PRAYER_TIME_ZONE', 'Europe/London');
    await storeRows('London', LONDON);
    const [y, m, d] = date.split('-').map(Number);
    const evening = new Date(y, m - 1, d, 23, 0).getTime();
    const night = new Date(y, m - 1, d + 1, 3, 30).getTime();
    await switchedOn(['isha'], evening);
    for (const [moment, left] of [
      [evening, leftAtEleven],
      [night, leftAtHalfThree],
    ] as const) {
      clockControl.set(moment);
      const view = await start();
      await settle();
      const isha = view.result.current.prayers[4];
      expect(view.result.current.getPrayerStatus(isha)).toBe('current');
      expect(view.result.current.getTimeRemaining(isha)).toBe(left);
      expect(pending()[`prayer-missed-isha-${date}`]).toBe(alert);
      view.unmount();
    }
  });
});
