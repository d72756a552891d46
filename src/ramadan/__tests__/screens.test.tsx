import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FlatList, StyleSheet } from 'react-native';

import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { lightThemeColors } from '@/theme';

import { AshraRamadanCalendar } from '../AshraRamadanCalendar';
import { DetailRamadanCalendar } from '../DetailRamadanCalendar';
import { IslamicRomanCalendar } from '../IslamicRomanCalendar';
import { WeeklyRamadanCalendar } from '../WeeklyRamadanCalendar';
import { fajrOf, renderWithProviders, storeYear } from './fixtures';

const shownFajr = () =>
  within(screen.getByTestId('ramadan-prayer-fajr')).getByText(/AM$/).props.children as string;
const fajrShownFor = (date: string) => `${fajrOf(date)} AM`;
// The days a paged list holds; the list itself draws them in batches as they scroll into view.
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { date: string }[]).map((day) => day.date);

beforeAll(async () => {
  await i18nReady;
});
beforeEach(async () => {
  databaseControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Ramadan day 15 of the stored days (8 February is day 1).
  clockControl.set('2027-02-22T10:00:00');
  await storeYear();
});
afterEach(() => {
  jest.restoreAllMocks();
  clockControl.reset();
});

describe.each([
  ['detailed', DetailRamadanCalendar, (date: string) => `ramadan-month-grid.day_${date}`],
  ['weekly', WeeklyRamadanCalendar, (date: string) => `week-day-${date}`],
])('the %s calendar', (_name, Screen, dayId) => {
  it('shows today’s times, then the times of each pressed day', async () => {
    await renderWithProviders(<Screen />);
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-22')));
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 15 of 29 Ramadan');

    fireEvent.press(screen.getByTestId(dayId('2027-02-24')));
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-24')));
    fireEvent.press(screen.getByTestId(dayId('2027-02-21')));
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-21')));
  });

  it('shows the empty state for a day with no stored row', async () => {
    clockControl.set('2027-05-02T10:00:00');
    await renderWithProviders(<Screen />);
    await waitFor(() => expect(screen.getByTestId('ramadan-prayer-empty')).toBeTruthy());
    expect(screen.queryByTestId('ramadan-prayer-fajr')).toBeNull();
  });

  it('logs a failed read of the Ramadan days and still shows today’s times', async () => {
    databaseControl.failNext(/ramadan_timings/);
    await renderWithProviders(<Screen />);
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-22')));
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Could not read the Ramadan days'),
      expect.any(Error),
    );
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 1 of 30 Ramadan');
  });

  it('logs a failed read of the prayer times and shows the empty state', async () => {
    databaseControl.failNext(/prayer_timings/);
    await renderWithProviders(<Screen />);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('Could not read the prayer times of 2027-02-22'),
        expect.any(Error),
      ),
    );
    expect(screen.getByTestId('ramadan-prayer-empty')).toBeTruthy();
    // The next press reads again.
    fireEvent.press(screen.getByTestId(dayId('2027-02-23')));
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-23')));
  });
});

describe('the detailed calendar', () => {
  it('selects today and the pressed Ramadan day, and marks only stored days', async () => {
    await renderWithProviders(<DetailRamadanCalendar />);
    await waitFor(() => expect(shownFajr()).toBeTruthy());
    fireEvent.press(screen.getByTestId('ramadan-month-grid.day_2027-02-10'));
    await waitFor(() => expect(shownFajr()).toBe(fajrShownFor('2027-02-10')));
    const selected = (date: string) =>
      StyleSheet.flatten(screen.getByTestId(`ramadan-month-grid.day_${date}`).props.style)
        .backgroundColor === lightThemeColors.calendarModule.successText;
    expect([selected('2027-02-22'), selected('2027-02-10'), selected('2027-02-05')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('the weekly calendar', () => {
  it('fills the pressed day’s box and keeps the week that holds today', async () => {
    await renderWithProviders(<WeeklyRamadanCalendar />);
    const strip = await screen.findByTestId('week-strip');
    await waitFor(() => expect(within(strip).getByText('15')).toBeTruthy());
    const days = () => within(strip).getAllByRole('button');
    expect(days().map((day) => day.props.testID)).toEqual(
      ['21', '22', '23', '24', '25', '26', '27'].map((d) => `week-day-2027-02-${d}`),
    );
    fireEvent.press(screen.getByTestId('week-day-2027-02-27'));
    expect(screen.getByTestId('week-day-2027-02-27').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('week-day-2027-02-22').props.accessibilityState.selected).toBe(false);
    expect(days()).toHaveLength(7);
  });
});

describe('the Ashra calendar', () => {
  const cards = () => listed().map((date) => `ashra-card-${date}`);

  it('opens on the current ashra, five cards at a time, today’s card set apart', async () => {
    await renderWithProviders(<AshraRamadanCalendar />);
    await waitFor(() => expect(cards()[0]).toBe('ashra-card-2027-02-18'));
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('ashra-card-2027-02-22').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Load More'));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('Load More')).toBeNull();

    // Another tab starts again at five, and so does the first one afterwards.
    fireEvent.press(screen.getByText('Last Ashra'));
    expect(cards()).toEqual(
      ['28', '01', '02', '03', '04'].map((d, i) => `ashra-card-2027-0${i ? 3 : 2}-${d}`),
    );
    fireEvent.press(screen.getByText('Load More'));
    expect(cards()).toHaveLength(9);
    fireEvent.press(screen.getByText('Second Ashra'));
    expect(cards()).toHaveLength(5);
  });

  it('stays on the first ashra when today is no stored day', async () => {
    clockControl.set('2027-04-01T10:00:00');
    await renderWithProviders(<AshraRamadanCalendar />);
    await waitFor(() => expect(cards()[0]).toBe('ashra-card-2027-02-08'));
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 1 of 29 Ramadan');
  });
});

describe('the Hijri-Gregorian calendar', () => {
  it('lists 29 stored days five at a time', async () => {
    await renderWithProviders(<IslamicRomanCalendar />);
    await waitFor(() => expect(screen.getAllByTestId(/^calendar-row-/)).toHaveLength(5));
    for (const shown of [10, 15, 20, 25]) {
      fireEvent.press(screen.getByText('Load More'));
      expect(listed()).toHaveLength(shown);
    }
    fireEvent.press(screen.getByText('Load More'));
    expect(listed()).toHaveLength(29);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows the header and an empty list with nothing stored', async () => {
    databaseControl.reset();
    await renderWithProviders(<IslamicRomanCalendar />);
    await act(async () => {});
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 1 of 30 Ramadan');
    expect(screen.queryAllByTestId(/^calendar-row-/)).toHaveLength(0);
    expect(screen.queryByText('Load More')).toBeNull();
  });
});
