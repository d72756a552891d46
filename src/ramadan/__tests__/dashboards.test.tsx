import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { images } from '@/assets/images';
import { DuaZikrDashboard } from '@/duas/DuaZikrDashboard';
import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { apiGet } from '@/services/apiClient';

import { RamadanChallengeDashboard } from '../RamadanChallengeDashboard';
import { RamadanDashboard } from '../RamadanDashboard';
import type { RamadanChallenge } from '../ramadanChallengesService';
import { emptyQueryCaches, storeYear, withScreenProviders } from './fixtures';

jest.mock('@/services/apiClient', () => ({ apiGet: jest.fn(), apiPatch: jest.fn() }));
const get = apiGet as jest.Mock;

const PICTURES = [1, 2, 3].map((n) => ({ id: n, imageUrl: `https://pictures.test/${n}.svg` }));
const CHALLENGES: RamadanChallenge[] = Array.from({ length: 30 }, (_, i) => ({
  _id: `c${i + 1}`,
  day: i + 1,
  tasks: [],
  totalDurationFormatted: '30 min',
}));

let carousel: Promise<unknown> = Promise.resolve(PICTURES);
get.mockImplementation((path: string) =>
  path === '/carousel' ? carousel : Promise.resolve(CHALLENGES),
);

const settle = () => act(async () => {});
const Stack = createNativeStackNavigator();
afterAll(emptyQueryCaches);
const SCREENS: Record<string, ComponentType> = {
  RamadanDashboard,
  RamadanChallengeDashboard,
  DuaZikrDashboard,
};

async function show(initial: string) {
  await render(
    withScreenProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  await settle();
}

/** The one picture that the four calendar cards show. */
function cardPicture() {
  // The image loader takes a list of sources.
  const sources = screen
    .getAllByTestId('ramadan-card-picture')
    .map((image) => [image.props.source].flat()[0]);
  expect(sources).toHaveLength(4);
  expect(new Set(sources.map((source) => JSON.stringify(source))).size).toBe(1);
  return sources[0] as { uri?: string };
}

beforeAll(() => i18nReady);
beforeEach(async () => {
  databaseControl.reset();
  keyValueStoreControl.reset();
  carousel = Promise.resolve(PICTURES);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeYear();
});
afterEach(() => {
  jest.restoreAllMocks();
  clockControl.reset();
});

describe.each(Object.keys(SCREENS))('the date hero of %s', (name) => {
  it.each([
    ['inside Ramadan', '2027-02-22T10:00:00', true],
    ['outside Ramadan', '2027-05-02T10:00:00', false],
  ])('%s: pictures, clock and date line; countdowns only in Ramadan', async (_, now, ramadan) => {
    clockControl.set(now);
    await show(name);
    const hero = within(screen.getByTestId('dashboard-header'));
    await waitFor(() =>
      expect(hero.getAllByTestId(/^pagination-dot-/)).toHaveLength(PICTURES.length),
    );
    expect(hero.getByTestId('live-watch')).toBeTruthy();
    expect(hero.getByTestId('dashboard-date-line')).toHaveTextContent(
      ramadan ? 'Monday, 22 Feb 2027 | 15 Ramadan 1448 AH' : /^Sunday, 02 May 2027 \| /,
    );
    expect(!!hero.queryByTestId('ramadan-countdowns')).toBe(ramadan);
    expect(!!hero.queryByTestId('dashboard-islamic-date')).toBe(ramadan);
    expect(screen.queryByTestId('prayer-timing-card')).toBeNull();
  });
});

describe('the calendar cards', () => {
  it('show the app’s picture until the images come, then the next image at each new dashboard', async () => {
    clockControl.set('2027-05-02T10:00:00');
    let arrive: (list: unknown) => void = () => {};
    carousel = new Promise((resolve) => (arrive = resolve));
    await show('RamadanDashboard');
    expect(cardPicture()).toEqual(images.calendarCard);

    await act(async () => arrive(PICTURES));
    const urls = PICTURES.map((picture) => picture.imageUrl);
    await waitFor(() => expect(urls).toContain(cardPicture().uri));
    const first = urls.indexOf(cardPicture().uri!);

    // The header's own tab starts a new dashboard, which moves the app's counter on.
    for (const step of [1, 2, 3]) {
      fireEvent.press(screen.getByRole('tab', { name: 'Ramadan Calendar' }));
      await settle();
      expect(cardPicture()).toEqual({ uri: urls[(first + step) % urls.length] });
    }
  });
});
