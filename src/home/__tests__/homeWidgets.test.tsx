import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18nReady } from '@/i18n';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import type { RecentActivityItem } from '@/quran/useRecentQuranActivity';
import { ThemeProvider } from '@/theme';

import { IslamicPlacesSlider } from '../IslamicPlacesSlider';
import { ProfileHeader, type Profile } from '../ProfileHeader';
import { QuranContinueSlider } from '../QuranContinueSlider';
import { RecentActivity } from '../RecentActivity';

const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const DAY = (['fajr', 'zuhr', 'asr', 'maghrib', 'isha'] as const).map((id): PrayerEntry => ({
  id,
  name: `prayerNames.${id}`,
  time: '05:00',
  qazaTime: '06:00',
  enabled: false,
  completed: false,
}));

function prayers(list: PrayerEntry[], currentId: string | null): PrayerContextValue {
  return {
    prayers: list,
    isLoading: false,
    togglePrayer: jest.fn(),
    markPrayerCompleted: jest.fn(),
    getPrayerStatus: () => 'upcoming',
    getTimeRemaining: () => '',
    getCurrentPrayer: () => list.find((entry) => entry.id === currentId) ?? null,
  };
}

const withProviders = (node: React.ReactNode, value = prayers(DAY, 'asr')) => (
  <ThemeProvider>
    <PrayerProvider value={value}>{node}</PrayerProvider>
  </ThemeProvider>
);

const activity = (n: number, type: RecentActivityItem['type'] = 'SURAH') =>
  ({
    id: `a${n}`,
    contentId: n,
    type,
    title: type === 'Dua' ? 'Unknown' : `Surah ${n}`,
    subtitle: '',
    ayahNumber: 3,
    timeRel: 'Today',
    timeAbs: '9:00 AM',
    timestamp: new Date(),
    icon: () => null,
  }) as unknown as RecentActivityItem;

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => mockNavigation.dispatch.mockClear());

describe('ProfileHeader', () => {
  it.each<[string, Profile, string, boolean, string | null]>([
    ['no name', {}, 'Muslim User', false, null],
    ['the guest', { name: 'Guest' }, 'Guest', false, null],
    ['an empty name', { name: '' }, '', false, null],
    [
      'a country without code',
      { name: 'Aisha', country: { name: 'Pakistan' } },
      'Aisha',
      true,
      null,
    ],
    [
      'a lower-case code',
      { name: 'Aisha', country: { name: 'Pakistan', code: 'pk' } },
      'Aisha',
      true,
      'PK',
    ],
  ])('%s', async (_, profile, shownName, liveFrom, flag) => {
    await render(withProviders(<ProfileHeader profile={profile} />));
    expect(screen.getByTestId('profile-name').props.children).toBe(shownName);
    expect(screen.queryByText('Live from') !== null).toBe(liveFrom);
    const flags = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.code === 'string' && node.props.size !== undefined,
    );
    expect(flags[0]?.props.code ?? null).toBe(flag);
  });

  it('marks the current prayer, taken again only when the list changes', async () => {
    let current = 'asr';
    const value = () => ({
      ...prayers(DAY, null),
      getCurrentPrayer: () => DAY.find((p) => p.id === current)!,
    });
    const first = value();
    const view = await render(withProviders(<ProfileHeader profile={{}} />, first));
    const marked = () =>
      DAY.filter(
        ({ id }) =>
          screen
            .getByTestId(`profile-prayer-${id}`)
            .findAll((n) => n.props.testID === 'profile-current-prayer').length,
      ).map(({ id }) => id);
    expect(marked()).toEqual(['asr']);
    current = 'maghrib';
    // The same list: no new mark.
    await view.rerender(withProviders(<ProfileHeader profile={{ name: 'x' }} />, first));
    expect(marked()).toEqual(['asr']);
    await view.rerender(
      withProviders(<ProfileHeader profile={{}} />, { ...first, prayers: [...DAY] }),
    );
    expect(marked()).toEqual(['maghrib']);
  });

  it('shows an empty prayer row without prayers', async () => {
    await render(withProviders(<ProfileHeader profile={{}} />, prayers([], null)));
    expect(screen.getByTestId('profile-prayers').children).toHaveLength(0);
  });
});

describe('RecentActivity', () => {
  it.each([[undefined], [[]]])('with %j shows "No data available" and no button', async (data) => {
    await render(withProviders(<RecentActivity data={data} />));
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows three rows, then five more per press, and the button goes at the end', async () => {
    const data = Array.from({ length: 9 }, (_, i) => activity(i + 1));
    await render(withProviders(<RecentActivity data={data} />));
    expect(screen.getAllByTestId('recent-activity-row')).toHaveLength(3);
    fireEvent.press(screen.getByText('Load More'));
    expect(screen.getAllByTestId('recent-activity-row')).toHaveLength(8);
    fireEvent.press(screen.getByText('Load More'));
    expect(screen.getAllByTestId('recent-activity-row')).toHaveLength(9);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('a surah row opens the reader at its verse; another kind does nothing', async () => {
    await render(withProviders(<RecentActivity data={[activity(2, 'Dua'), activity(36)]} />));
    const [dua, surah] = screen.getAllByTestId('recent-activity-row');
    fireEvent.press(dua);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(surah);
    expect(mockNavigation.dispatch.mock.calls[0][0].payload).toEqual({
      name: 'QuranStack',
      params: {
        screen: 'QuranDetailsScreen',
        params: { id: 36, type: 'SURAH', shouldPlay: true, startVerseIndex: 2 },
      },
    });
  });
});

describe('empty sliders', () => {
  it('draw nothing at all', async () => {
    await render(
      withProviders(
        <>
          <QuranContinueSlider history={[]} />
          <IslamicPlacesSlider data={[]} />
        </>,
      ),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('a continue card says how long ago and reopens its verse', async () => {
    await render(
      withProviders(
        <QuranContinueSlider
          history={[
            {
              id: 'x',
              surahName: 'Yasin',
              surahId: 36,
              ayahNumber: 1,
              lastReadDays: 0,
              type: 'SURAH',
            },
          ]}
        />,
      ),
    );
    expect(screen.getByText('Last read, 0 days ago')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Continue Reading')));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params.params).toEqual({
      id: 36,
      type: 'SURAH',
      shouldPlay: true,
      startVerseIndex: 0,
    });
  });
});
