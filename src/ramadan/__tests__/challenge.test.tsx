import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { apiGet, apiPatch } from '@/services/apiClient';

import { RamadanChallengeDashboard } from '../RamadanChallengeDashboard';
import { RamadanChallengeDetails } from '../RamadanChallengeDetails';
import { ramadanChallengesService, type RamadanChallenge } from '../ramadanChallengesService';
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
const STORED_KEY = 'ramadan_task_start_time_d1%2Ft%3F1';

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

async function show(component: ComponentType, params?: object) {
  const view = await render(
    withScreenProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  return view;
}

beforeAll(() => i18nReady);
beforeEach(() => {
  databaseControl.reset();
  keyValueStoreControl.reset();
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
    await expect(ramadanChallengesService.getAllChallenges()).rejects.toThrow();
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

  it('sends no request offline and ends in the error view', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      networkControl.set({ isConnected: false });
      await show(RamadanChallengeDashboard);
      for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(5000));
      expect(listRequests()).toHaveLength(0);
      expect(screen.getByText('Failed to load challenges')).toBeTruthy();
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
