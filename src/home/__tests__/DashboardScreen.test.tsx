import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '@/account';
import { ToastProvider } from '@/components';
import { i18nReady } from '@/i18n';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { AllRoutesParamList } from '@/navigation/types';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { RecitationProvider } from '@/quran/RecitationProvider';
import { ThemeProvider } from '@/theme';

import { chunk } from '../DashboardScreen';
import { idleQueries } from '../../services/__tests__/idleQueries';

// Times unlike the built-in defaults, so the card is seen to read the context.
const DAY: PrayerEntry[] = [
  ['fajr', '04:10', '05:40'],
  ['zuhr', '12:05', '15:20'],
  ['asr', '15:20', '18:40'],
  ['maghrib', '18:40', '20:02'],
  ['isha', '20:02', '04:10'],
].map(([id, time, qazaTime]) => ({
  id: id as PrayerEntry['id'],
  name: `prayerNames.${id}`,
  time,
  qazaTime,
  enabled: false,
  completed: false,
}));

const prayerState: PrayerContextValue = {
  prayers: DAY,
  isLoading: false,
  togglePrayer: jest.fn(),
  markPrayerCompleted: jest.fn(),
  getPrayerStatus: () => 'upcoming',
  getTimeRemaining: () => '',
  getCurrentPrayer: () => null,
};

const navigation = createNavigationContainerRef<AllRoutesParamList>();
const currentRoute = () => navigation.getCurrentRoute()?.name;
const settle = () => act(async () => {});

async function showHome() {
  await render(
    <QueryClientProvider client={idleQueries()}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider>
            <RecitationProvider>
              <PrayerProvider value={prayerState}>
                <NavigationContainer ref={navigation}>
                  <AppNavigator />
                </NavigationContainer>
              </PrayerProvider>
            </RecitationProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  await settle();
}

// The tab bar carries some of the same labels, so tiles are looked up on the home screen only.
const pressTile = async (title: string) => {
  fireEvent.press(within(screen.getByTestId('screen-DashboardScreen')).getByLabelText(title));
  await settle();
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
afterAll(() => jest.restoreAllMocks());

describe('DashboardScreen', () => {
  it.each([
    ['Al-Quran', 'QuranDashboardScreen'],
    ['Ramadan', 'RamadanChallengeDashboard'],
    ['Duas', 'DuaReel'],
    ['Calendar', 'RamadanDashboard'],
    ['Qibla', 'QiblaScreen'],
  ])('the %s tile opens %s', async (title, route) => {
    await showHome();
    expect(currentRoute()).toBe('DashboardScreen');
    await pressTile(title);
    expect(currentRoute()).toBe(route);
  });

  it('brings a tab forward at the screen it showed last', async () => {
    await showHome();
    await act(async () => {
      navigation.navigate('QuranStack', { screen: 'QuranDetailsScreen', params: { id: 2 } });
    });
    await act(async () => {
      navigation.navigate('DashboardStack', { screen: 'DashboardScreen' });
    });
    await pressTile('Al-Quran');
    expect(currentRoute()).toBe('QuranDetailsScreen');
  });

  it('puts the five tiles on one page and shows the five prayers of the context', async () => {
    await showHome();
    // One dot for the hero's built-in picture, one for the single page of tiles.
    expect(screen.getAllByTestId('pagination-dot-0')).toHaveLength(2);
    expect(screen.queryByTestId('pagination-dot-1')).toBeNull();

    expect(screen.getByTestId('prayer-timing-card')).toBeTruthy();
    const tiles = DAY.map(({ id }) => screen.getByTestId(`prayer-tile-${id}`));
    expect(tiles.map((tile) => within(tile).getAllByText(/.+/)[0].props.children)).toEqual([
      'Fajr',
      'Zuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
    expect(tiles.map((tile) => within(tile).getByText(/ (AM|PM)$/).props.children)).toEqual([
      '04:10 AM',
      '12:05 PM',
      '03:20 PM',
      '06:40 PM',
      '08:02 PM',
    ]);
  });
});

it.each([
  [7, [6, 1]],
  [5, [5]],
  [0, []],
])('chunk cuts %i items into pages of 6 sized %j', (count, sizes) => {
  const items = Array.from({ length: count }, (_, i) => i);
  const pages = chunk(items, 6);
  expect(pages.map((page) => page.length)).toEqual(sizes);
  expect(pages.flat()).toEqual(items);
});
