import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AuthProvider, useAuthContext, type AuthContextValue } from '@/account/AuthProvider';
import { ToastProvider } from '@/components';
import { i18nReady } from '@/i18n';
import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { PRAYER_TIMINGS } from '@/prayer/PrayerEntry';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { RecitationProvider } from '@/quran/RecitationProvider';
import { analyticsService } from '@/services/analyticsService';
import { ThemeProvider } from '@/theme';

import { ONBOARDING_ASSETS_KEY } from '@/home/useFeatureAssets';
import { RAMADAN_CHALLENGES_KEY } from '@/ramadan/useRamadanChallenges';

import { MainNavigator } from '../MainNavigator';

jest.mock(
  '@gorhom/bottom-sheet',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories may only require
  () => require('@/components/overlays/__tests__/bottomSheetMock').bottomSheetModule,
);

jest.mock('@/components', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/components'),
    LoaderComponent: () => <Text testID="loader">loading</Text>,
  };
});

const logScreenView = jest.spyOn(analyticsService, 'logScreenView');
const loggedScreens = () =>
  logScreenView.mock.calls.map(([name, screenClass]) => {
    expect(screenClass).toBe(name);
    return name;
  });

const auth: { current: AuthContextValue | null } = { current: null };
const keep = (value: AuthContextValue) => {
  auth.current = value;
};
function GrabAuth() {
  keep(useAuthContext());
  return null;
}

// The home screen's prayer card reads the prayer state.
const prayerState: PrayerContextValue = {
  prayers: [...PRAYER_TIMINGS],
  isLoading: false,
  togglePrayer: jest.fn(),
  markPrayerCompleted: jest.fn(),
  getPrayerStatus: () => 'upcoming',
  getTimeRemaining: () => '',
  getCurrentPrayer: () => null,
};

const settle = () => act(async () => {});
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressTab = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settle();
};
const goBack = async () => {
  const backs = screen.getAllByLabelText('Back');
  fireEvent.press(backs[backs.length - 1]);
  await settle();
};
const shows = (name: string) => screen.queryByTestId(`screen-${name}`) !== null;
const tabBarShown = () => screen.queryByTestId('tab-bar') !== null;

// Nothing is fetched, so the home's server data stays absent and its fallbacks show, but for
// one onboarding slide; no garbage-collection timers outlive the test.
const testQueryClient = () => {
  const client = new QueryClient({
    defaultOptions: {
      queries: { enabled: false, retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  client.setQueryData(ONBOARDING_ASSETS_KEY, [
    {
      id: 'one',
      imageUrl: 'http://127.0.0.1/one.svg',
      title: 'One',
      description: 'The only slide',
    },
  ]);
  // The challenge list failed, so its screen shows the error view with its back button.
  client
    .getQueryCache()
    .build(client, { queryKey: RAMADAN_CHALLENGES_KEY })
    .setState({ status: 'error', error: new Error('offline'), fetchStatus: 'idle' });
  return client;
};

async function start() {
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider>
            <RecitationProvider>
              <PrayerProvider value={prayerState}>
                <GrabAuth />
                <MainNavigator />
              </PrayerProvider>
            </RecitationProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

async function startAsGuest() {
  await start();
  await settle();
  await act(() => auth.current!.loginAsGuest());
  logScreenView.mockClear();
}

beforeAll(() => i18nReady);
beforeEach(() => {
  keyValueStoreControl.reset();
  logScreenView.mockClear();
});

describe('MainNavigator', () => {
  it('shows the loader, then the onboarding, and logs each later screen once', async () => {
    await start();
    expect(screen.getByTestId('loader')).toBeTruthy();

    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shows('OnBoardingScreens')).toBe(true);
    // The screen shown when the container gets ready is not a screen view.
    expect(loggedScreens()).toEqual([]);

    await press('Get Started');
    fireEvent.press(
      within(screen.getByTestId('screen-ChooseLanguageScreen')).getByText('Get Started'),
    );
    await settle();
    await press('Continue as Guest');
    expect(shows('DashboardScreen')).toBe(true);
    expect(tabBarShown()).toBe(true);
    expect(loggedScreens()).toEqual(['ChooseLanguageScreen', 'WelcomeScreen', 'DashboardScreen']);
    expect(keyValueStoreControl.snapshot()).toMatchObject({
      HAS_SEEN_ONBOARDING: 'true',
      IS_GUEST: 'true',
    });
  });

  it('lets a guest move between the tabs and hides the bar on detail routes', async () => {
    await startAsGuest();
    expect(within(screen.getByTestId('tab-QuranStack')).getByText('Al-Quran')).toBeTruthy();

    // Pressing the focused tab changes nothing.
    await pressTab('DashboardStack');
    expect(loggedScreens()).toEqual([]);

    await pressTab('QuranStack');
    expect(shows('QuranDashboardScreen')).toBe(true);
    expect(tabBarShown()).toBe(true);
    fireEvent.press(screen.getByTestId('quran-row-1'));
    await settle();
    expect(tabBarShown()).toBe(false);
    // The reader's header leads back to the Quran home.
    await press('Quran');
    expect(tabBarShown()).toBe(true);

    await pressTab('DuaStack');
    expect(shows('DuaReel')).toBe(true);
    expect(tabBarShown()).toBe(true);

    await pressTab('SettingsStack');
    // A guest's profile card leads nowhere; the legal rows open above the tabs.
    await press('Guest');
    expect(shows('EditProfile')).toBe(false);
    await press('Privacy Policy');
    expect(tabBarShown()).toBe(false);

    expect(loggedScreens()).toEqual([
      'QuranDashboardScreen',
      'QuranDetailsScreen',
      'QuranDashboardScreen',
      'DuaReel',
      'SettingsScreen',
      'TermsAndConditionsScreenAndPrivacyPolicyScreen',
    ]);
  });

  it('opens the calendar tab at the challenge and the Qibla screen above the tabs', async () => {
    await startAsGuest();

    await press('Ramadan');
    expect(shows('RamadanChallengeDashboard')).toBe(true);
    expect(tabBarShown()).toBe(false);

    // Back from a tab opened at a detail route returns to the home tab.
    await goBack();
    expect(shows('DashboardScreen')).toBe(true);
    expect(tabBarShown()).toBe(true);
    await press('Qibla');
    expect(shows('QiblaCompassScreen')).toBe(true);
    expect(tabBarShown()).toBe(false);
    await goBack();
    expect(shows('QiblaCompassScreen')).toBe(false);
    expect(shows('DashboardScreen')).toBe(true);
    expect(loggedScreens()).toEqual([
      'RamadanChallengeDashboard',
      'DashboardScreen',
      'QiblaScreen',
      'DashboardScreen',
    ]);
  });

  it('returns to a fresh signed-out stack at the language screen on "auth:logout"', async () => {
    await startAsGuest();
    await pressTab('SettingsStack');

    await act(async () => {
      appEvents.emit('auth:logout');
    });
    expect(tabBarShown()).toBe(false);
    expect(shows('SettingsScreen')).toBe(false);
    expect(shows('ChooseLanguageScreen')).toBe(true);
    expect(shows('OnBoardingScreens')).toBe(false);
    expect(loggedScreens()).toEqual(['SettingsScreen', 'ChooseLanguageScreen']);
  });
});
