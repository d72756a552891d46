import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { database } from '@/database';
import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { replaceYear } from '@/prayer/RamadanPrayerHelper.store';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { secureStorage } from '@/services/secureStorage';
import { apiGet, apiPatch } from '@/services/apiClient';
import { createQueryClient, MalformedAnswerError, setGlobalToast } from '@/services/queryClient';

import { RamadanChallengeDashboard } from '../RamadanChallengeDashboard';
import { RamadanChallengeDetails } from '../RamadanChallengeDetails';
import { ramadanChallengesService, type RamadanChallenge } from '../ramadanChallengesService';
import { addDays } from '../ramadanDays';
import { emptyQueryCaches, storeYear, withScreenProviders } from './fixtures';

jest.mock('@/services/apiClient', () => ({ apiGet: jest.fn(), apiPatch: jest.fn() }));
const get = apiGet as jest.Mock;
const patch = apiPatch as jest.Mock;
const LIST_PATH = '/ramadan-challenges/mobile';
/** The backend answers the challenge list with `list`; the date hero's carousel has no images. */
const answerList = (list: unknown) =>
  get.mockImplementation(async (path: string) => (path === LIST_PATH ? list : []));
const listRequests = () => get.mock.calls.filter(([path]) => path === LIST_PATH);

const RESERVED_ID = 'd1/t?1';
// The signed-in user's start of the task.
const STORED_KEY = 'ramadan_task_start_time_u1:d1%2Ft%3F1';

const challengeOf = (day: number, tasks: RamadanChallenge['tasks'] = []): RamadanChallenge => ({
  _id: `c${day}`,
  day,
  tasks,
  totalDurationFormatted: `${day * 5} min`,
});
const LIST = Array.from({ length: 30 }, (_, i) => challengeOf(i + 1));

const DAY_ONE = challengeOf(1, [
  {
    id: RESERVED_ID,
    title: 'Read a page',
    durationMinutes: 30,
    timeOfDay: 'MORNING',
    status: false,
  },
  { id: 'd1-t2', title: 'Give charity', durationMinutes: 10, timeOfDay: 'MIDDAY', status: false },
]);

const settle = () => act(async () => {});
const Stack = createNativeStackNavigator();
afterAll(emptyQueryCaches);

async function show(component: ComponentType, params?: object, client?: QueryClient) {
  const view = await render(
    withScreenProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
      client,
    ),
  );
  await settle();
  return view;
}

beforeAll(() => i18nReady);
beforeEach(async () => {
  databaseControl.reset();
  keyValueStoreControl.reset();
  secureStoreControl.reset();
  await keyValueStore.setItem('IS_APP_INSTALLED', 'true');
  await keyValueStore.setItem(
    'USER_DATA',
    JSON.stringify({ _id: 'u1', name: 'Amina', email: 'a@b.co' }),
  );
  await secureStorage.setItem('ACCESS_TOKEN', 'access-1');
  await secureStorage.setItem('REFRESH_TOKEN', 'refresh-1');
  networkControl.reset();
  get.mockReset();
  patch.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  clockControl.reset();
});

describe('ramadanChallengesService', () => {
  it('puts a task id into the path encoded', async () => {
    patch.mockResolvedValue({});
    await ramadanChallengesService.updateTaskStatus(RESERVED_ID, true);
    expect(patch).toHaveBeenCalledWith('/ramadan-challenges/tasks/d1%2Ft%3F1/status', {
      status: true,
    });
  });

  it.each([
    ['a record', { day: 1 }],
    ['a challenge without tasks', [{ day: 1 }]],
    [
      'a task without a duration',
      [{ day: 1, tasks: [{ id: 'a', title: 'x', timeOfDay: 'MORNING' }] }],
    ],
  ])('fails on an answer that is %s', async (_name, answer) => {
    get.mockResolvedValue(answer);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Its message is empty: the screen says what failed, not the validator.
    await expect(ramadanChallengesService.getAllChallenges()).rejects.toEqual(
      new MalformedAnswerError('/ramadan-challenges/mobile'),
    );
  });
});

describe('RamadanChallengeDashboard', () => {
  it('locks every day without a made-up date or countdown when no Ramadan is stored', async () => {
    clockControl.set('2027-02-19T10:00:00');
    answerList(LIST);
    await show(RamadanChallengeDashboard);
    expect(screen.queryByTestId('today-challenge')).toBeNull();
    const card = screen.getByTestId('challenge-card-2');
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('challenge-card-time-2').props.children).toBe('');
    expect(within(card).queryByText(/2027/)).toBeNull();
  });

  it('on Ramadan day 12 shows it as today, opens the second ashra and counts day 13 down', async () => {
    clockControl.set('2027-02-19T10:00:00');
    await storeYear();
    answerList(LIST);
    await show(RamadanChallengeDashboard);
    await settle();
    const today = screen.getByTestId('today-challenge');
    expect(within(today).getByText('Ramadan Day 12 - 19 Feb')).toBeTruthy();
    expect(within(today).getByText('Fri 19 Feb 2027 - Ramadan 2027')).toBeTruthy();
    // Days 11, 13, 14, 15, 16 of the second ashra; 12 is today's card.
    expect(screen.getByTestId('challenge-card-11').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('challenge-card-time-13').props.children).toBe(
      '0 Days, 14 hours, 0 min: 0 sec',
    );
    // The challenge list, not the date hero's pictures.
    const shownDays = () =>
      (screen.UNSAFE_getByProps({ testID: 'challenge-list' }).props.data as RamadanChallenge[]).map(
        (c) => c.day,
      );
    expect(shownDays()).toEqual([11, 13, 14, 15, 16]);
    fireEvent.press(screen.getByText('Load More'));
    expect(shownDays()).toEqual([11, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  describe('across the year’s end, with Ramadan from 26 December 2030 to 23 January 2031', () => {
    /** `count` stored Ramadan days of `year` from `first`, numbered from `fromDay`. */
    const days = (year: number, first: string, fromDay: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        city: 'Lahore',
        country: 'Pakistan',
        method: 1,
        latitude: null,
        longitude: null,
        year,
        day: fromDay + i,
        date: addDays(first, i),
        hijri_date: `${String(fromDay + i).padStart(2, '0')}-09-1452`,
        sehri: '05:20',
        iftar: '17:20',
      }));
    // 2030 holds two Ramadans, the one of January and the first six days of December's;
    // 2031 the rest of that one and the start of the next, in December.
    const YEARS = {
      2030: [...days(2030, '2030-01-05', 1, 30), ...days(2030, '2030-12-26', 1, 6)],
      2031: [...days(2031, '2031-01-01', 7, 23), ...days(2031, '2031-12-16', 1, 16)],
    };

    it.each([
      // now, years stored, today's card, the next day locked until its date's midnight
      ['2030-12-31T12:00:00', [2030], 'Ramadan Day 6 - 31 Dec', 7, '2031-01-01'],
      ['2031-01-01T12:00:00', [2030, 2031], 'Ramadan Day 7 - 01 Jan', 8, '2031-01-02'],
      // The new year not downloaded yet: the days follow from December's by date.
      ['2031-01-01T12:00:00', [2030], 'Ramadan Day 7 - 01 Jan', 8, '2031-01-02'],
    ] as const)('at %s with %j stored', async (now, years, todayTitle, next, nextDate) => {
      clockControl.set(now);
      for (const year of years) {
        await replaceYear(database, year, { prayer: [], ramadan: YEARS[year] });
      }
      answerList(LIST);
      await show(RamadanChallengeDashboard);
      await settle();
      expect(within(screen.getByTestId('today-challenge')).getByText(todayTitle)).toBeTruthy();
      const dayOne = screen.getByTestId('challenge-card-1');
      expect(dayOne.props.accessibilityState).toMatchObject({ disabled: false });
      expect(within(dayOne).getByText('Ramadan Day 1 - 26 Dec')).toBeTruthy();
      expect(within(dayOne).getByText(/^Thu 26 Dec 2030 - /)).toBeTruthy();
      // The list draws five cards here; the card of a later row is read from its row.
      const list = screen
        .UNSAFE_getAllByType(FlatList)
        .find((shown) => shown.props.data?.[0]?.tasks !== undefined)!;
      const cardOf = (day: number) =>
        list.props.renderItem({ item: LIST[day - 1], index: 0, separators: {} }).props;
      expect(cardOf(next)).toMatchObject({
        isLock: true,
        unlockAt: new Date(`${nextDate}T00:00:00`).toISOString(),
      });
    });
  });

  it('shows a malformed list as the screen’s own failure, in one toast', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.fn();
    setGlobalToast(toast);
    try {
      answerList({ data: [{ expected: 'array' }] });
      const client = createQueryClient();
      // No garbage-collection timer to outlive the test.
      client.setDefaultOptions({
        queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
      });
      await show(RamadanChallengeDashboard, undefined, client);
      for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.getByText('Failed to load challenges')).toBeTruthy();
      expect(toast.mock.calls).toEqual([['Failed to load challenges', 'error']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no request offline and ends in the error view, with one toast', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.fn();
    setGlobalToast(toast);
    try {
      networkControl.set({ isConnected: false });
      const client = createQueryClient();
      client.setDefaultOptions({
        queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
      });
      await show(RamadanChallengeDashboard, undefined, client);
      for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(5000));
      expect(listRequests()).toHaveLength(0);
      expect(screen.getByText('Failed to load challenges')).toBeTruthy();
      expect(toast.mock.calls).toEqual([['No internet connection', 'error']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RamadanChallengeDetails', () => {
  it('shows nothing without a challenge', async () => {
    await show(RamadanChallengeDetails);
    expect(screen.getByTestId('screen-RamadanChallengeDestails').props.children).toBeUndefined();
  });

  it('reports a task that ran out while closed once, and clears its start after the screen closed', async () => {
    clockControl.set('2027-02-08T10:00:00');
    answerList([DAY_ONE]);
    await keyValueStore.setItem(STORED_KEY, String(Date.parse('2027-02-08T08:00:00')));
    let succeed: (value: unknown) => void = () => {};
    patch.mockReturnValue(new Promise((resolve) => (succeed = resolve)));

    const view = await show(RamadanChallengeDetails, { challenge: DAY_ONE });
    await settle();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch.mock.calls[0][0]).toBe('/ramadan-challenges/tasks/d1%2Ft%3F1/status');

    // The row is shown again while the report is under way: no second report.
    fireEvent.press(screen.getByText('Mid Day'));
    fireEvent.press(screen.getByText('Morning'));
    await settle();
    expect(patch).toHaveBeenCalledTimes(1);

    view.unmount();
    await act(async () => succeed({}));
    await settle();
    expect(keyValueStoreControl.snapshot()[STORED_KEY]).toBeUndefined();
  });

  it('starts a task, keeps the start time and counts down from it', async () => {
    clockControl.set('2027-02-08T10:00:00');
    answerList([DAY_ONE]);
    await show(RamadanChallengeDetails, { challenge: DAY_ONE });
    expect(screen.queryByTestId('task-start-d1-t2')).toBeNull();
    fireEvent.press(screen.getByTestId(`task-start-${RESERVED_ID}`));
    await settle();
    expect(keyValueStoreControl.snapshot()[STORED_KEY]).toBe(
      String(Date.parse('2027-02-08T10:00:00')),
    );
    expect(
      within(screen.getByTestId(`task-timer-${RESERVED_ID}`)).getByText('30min:00 sec'),
    ).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('a guest’s challenge', () => {
  beforeEach(async () => {
    // A guest has no user record and no tokens.
    await keyValueStore.removeItem('USER_DATA');
    secureStoreControl.reset();
    await keyValueStore.setItem('IS_GUEST', 'true');
  });

  it('shows the list and the unlocked days like anyone’s', async () => {
    clockControl.set('2027-02-19T10:00:00');
    await storeYear();
    answerList(LIST);
    await show(RamadanChallengeDashboard);
    await settle();
    expect(screen.queryByText('Failed to load challenges')).toBeNull();
    expect(within(screen.getByTestId('today-challenge')).getByText(/^Ramadan Day 12/)).toBeTruthy();
    expect(screen.getByTestId('challenge-card-11').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('asks for a login at Start and keeps no start time', async () => {
    clockControl.set('2027-02-08T10:00:00');
    answerList([DAY_ONE]);
    await show(RamadanChallengeDetails, { challenge: DAY_ONE });
    await settle();
    fireEvent.press(screen.getByTestId(`task-start-${RESERVED_ID}`));
    await settle();
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.queryByTestId(`task-timer-${RESERVED_ID}`)).toBeNull();
    expect(keyValueStoreControl.snapshot()[STORED_KEY]).toBeUndefined();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Login Required')).toBeNull();
  });
});
