import { clockControl } from '@/platform/clock/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { PRAYER_TIMINGS, type PrayerState } from '../PrayerEntry';
import { prayerTrackingService } from '../PrayerTrackingService';

const service = prayerTrackingService;
const stored = () => keyValueStoreControl.snapshot().PRAYER_STATE;

beforeEach(() => {
  keyValueStoreControl.reset();
  clockControl.set(new Date(2025, 5, 10, 13, 0));
  for (const level of ['log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  clockControl.reset();
  jest.restoreAllMocks();
});

describe('stored prayer state', () => {
  it('writes members in their fixed order and reads the same state back', async () => {
    const state: PrayerState = {
      // Members deliberately out of order: the stored text must not follow the caller.
      prayers: [
        {
          completed: true,
          enabled: true,
          qazaTime: '06:30',
          time: '05:24',
          name: 'prayerNames.fajr',
          id: 'fajr',
        },
      ],
      lastUpdated: '2025-06-10T08:00:00.000Z',
    };
    await service.savePrayerState(state);
    expect(stored()).toBe(
      '{"prayers":[{"id":"fajr","name":"prayerNames.fajr","time":"05:24","qazaTime":"06:30",' +
        '"enabled":true,"completed":true}],"lastUpdated":"2025-06-10T08:00:00.000Z"}',
    );
    expect(await service.loadPrayerState()).toEqual(state);
  });

  it('reads not JSON as no state and logs it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await keyValueStore.setItem('PRAYER_STATE', '{prayers');
    expect(await service.loadPrayerState()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Storage getObject error:', expect.any(SyntaxError));
  });

  it.each([
    ['a wrong shape', '{"prayers":[{"id":"fajr"}],"lastUpdated":"x"}'],
    [
      'an unknown prayer',
      '{"prayers":[{"id":"tahajjud","name":"","time":"02:00","qazaTime":"03:00","enabled":true,"completed":false}],"lastUpdated":"x"}',
    ],
    [
      'a time that is no clock time',
      '{"prayers":[{"id":"fajr","name":"","time":"soon","qazaTime":"03:00","enabled":true,"completed":false}],"lastUpdated":"x"}',
    ],
  ])('reads %s as no state and logs it', async (_, text) => {
    await keyValueStore.setItem('PRAYER_STATE', text);
    expect(await service.loadPrayerState()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load prayer state:', expect.anything());
  });

  it('reads a missing or empty key as no state without complaint', async () => {
    expect(await service.loadPrayerState()).toBeNull();
    await keyValueStore.setItem('PRAYER_STATE', '');
    expect(await service.loadPrayerState()).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('new day', () => {
  const state = (lastUpdated: string): PrayerState => ({ prayers: [], lastUpdated });

  it.each([
    ['no state', true, null],
    ['written yesterday 23:59 local', true, state(new Date(2025, 5, 9, 23, 59).toISOString())],
    ['written today 00:00 local', false, state(new Date(2025, 5, 10, 0, 0).toISOString())],
    ['an unreadable moment', true, state('yesterday')],
  ])('%s: reset is %s', (_, expected, given) => {
    expect(service.shouldResetForNewDay(given)).toBe(expected);
  });

  it('clears every mark, keeps every switch, stamps now and saves', async () => {
    const prayers = PRAYER_TIMINGS.map((p, i) => ({ ...p, enabled: i % 2 === 0, completed: true }));
    const reset = await service.resetForNewDay(prayers);
    expect(reset.prayers.map((p) => [p.enabled, p.completed])).toEqual(
      prayers.map((p) => [p.enabled, false]),
    );
    expect(reset.lastUpdated).toBe(new Date(2025, 5, 10, 13, 0).toISOString());
    expect(JSON.parse(stored())).toEqual(reset);
  });
});

it('offers only switched-on prayers whose time is still ahead today', () => {
  const prayers = PRAYER_TIMINGS.map((p) => ({ ...p, enabled: p.id !== 'maghrib' }));
  // 13:00: fajr and zuhr have passed, maghrib is off.
  expect(service.getEnabledPrayers({ prayers, lastUpdated: '' }).map((p) => p.id)).toEqual([
    'asr',
    'isha',
  ]);
});
