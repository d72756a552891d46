import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { getHeight, getWidth, lightThemeColors, ThemeProvider } from '@/theme';

import type { PrayerEntry } from '../PrayerEntry';
import { PrayerProvider, type PrayerContextValue } from '../PrayerProvider';
import { PrayerTimingCard, toTwelveHour } from '../PrayerTimingCard';
import { prayerTrackingService } from '../PrayerTrackingService';
import { currentPrayerAt } from '../prayerTimeRules';

const { dashboard } = lightThemeColors;

const DAY: PrayerEntry[] = [
  {
    id: 'fajr',
    name: 'prayerNames.fajr',
    time: '05:00',
    qazaTime: '06:20',
    enabled: false,
    completed: false,
  },
  {
    id: 'zuhr',
    name: 'prayerNames.zuhr',
    time: '12:30',
    qazaTime: '15:45',
    enabled: false,
    completed: false,
  },
  {
    id: 'asr',
    name: 'prayerNames.asr',
    time: '15:45',
    qazaTime: '18:15',
    enabled: false,
    completed: false,
  },
  {
    id: 'maghrib',
    name: 'prayerNames.maghrib',
    time: '18:15',
    qazaTime: '19:45',
    enabled: false,
    completed: false,
  },
  {
    id: 'isha',
    name: 'prayerNames.isha',
    time: '19:45',
    qazaTime: '05:00',
    enabled: false,
    completed: false,
  },
];

const withChanges = (changes: Partial<Record<PrayerEntry['id'], Partial<PrayerEntry>>>) =>
  DAY.map((p) => ({ ...p, ...changes[p.id] }));

const togglePrayer = jest.fn();

async function showAt(
  clock: string,
  prayers: PrayerEntry[] = DAY,
  awayPlace: string | null = null,
) {
  const [h, m] = clock.split(':').map(Number);
  clockControl.set(new Date(2024, 2, 5, h, m));
  const value: PrayerContextValue = {
    prayers,
    isLoading: false,
    togglePrayer,
    markPrayerCompleted: jest.fn(),
    getPrayerStatus: (entry) => prayerTrackingService.getPrayerStatus(entry),
    getTimeRemaining: (entry) => prayerTrackingService.getTimeRemaining(entry),
    getCurrentPrayer: () => currentPrayerAt(prayers, new Date(2024, 2, 5, h, m)),
    awayPlace,
  };
  await render(
    <ThemeProvider>
      <PrayerProvider value={value}>
        <PrayerTimingCard />
      </PrayerProvider>
    </ThemeProvider>,
  );
}

const tile = (id: string) => screen.getByTestId(`prayer-tile-${id}`);
const sizeOf = (id: string) => {
  const { width, height } = StyleSheet.flatten(tile(id).props.style) as ViewStyle;
  return [width, height];
};
const isDisabled = (id: string) => tile(id).props.accessibilityState?.disabled === true;
const timeLeft = (id: string) => screen.queryByTestId(`prayer-time-left-${id}`);

const HIGHLIGHTED = [getWidth(75), getHeight(120)];
const CURRENT = [getWidth(65), getHeight(110)];
const PLAIN = [getWidth(60), getHeight(100)];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => togglePrayer.mockClear());
afterAll(() => {
  clockControl.reset();
  jest.restoreAllMocks();
});

describe('PrayerTimingCard', () => {
  it('shows the heading, the English date line and every prayer in 12-hour time', async () => {
    await showAt('13:00');
    expect(screen.getByText('Namaz Timing')).toBeTruthy();
    expect(screen.getByText('Don’t miss today’s Salah. ')).toBeTruthy();
    expect(screen.getByText('Tue, 05 Mar 24')).toBeTruthy();
    expect(screen.getByText('Maghrib')).toBeTruthy();
    expect(screen.getByText('06:15 PM')).toBeTruthy();
    expect(screen.getByText('05:00 AM')).toBeTruthy();
  });

  it('with every reminder off draws plain tiles but the current prayer’s, and no time left', async () => {
    await showAt('13:00');
    expect(DAY.map((p) => sizeOf(p.id))).toEqual([PLAIN, CURRENT, PLAIN, PLAIN, PLAIN]);
    expect(DAY.map((p) => timeLeft(p.id))).toEqual([null, null, null, null, null]);
  });

  it('a reminder on before its window ends stands out with the time left', async () => {
    await showAt('13:00', withChanges({ asr: { enabled: true } }));
    expect(sizeOf('asr')).toEqual(HIGHLIGHTED);
    expect(timeLeft('asr')).toHaveTextContent('2 hr 45 min left');
    expect(StyleSheet.flatten(timeLeft('asr')!.props.style as TextStyle).color).toBe(
      dashboard.lightPrimary,
    );
    fireEvent.press(tile('asr'));
    expect(togglePrayer).toHaveBeenCalledWith('asr');
  });

  it('a missed zuhr with its reminder on is neither highlighted nor switchable', async () => {
    await showAt('16:00', withChanges({ zuhr: { enabled: true } }));
    expect(sizeOf('zuhr')).toEqual(PLAIN);
    expect(isDisabled('zuhr')).toBe(true);
    expect(timeLeft('zuhr')).toBeNull();
    fireEvent.press(tile('zuhr'));
    expect(togglePrayer).not.toHaveBeenCalled();
  });

  it.each([
    ['on', true, HIGHLIGHTED, 'Tomorrow'],
    ['off', false, PLAIN, null],
  ])('a missed fajr with its reminder %s stays switchable', async (_, enabled, size, left) => {
    await showAt('13:00', withChanges({ fajr: { enabled } }));
    expect(sizeOf('fajr')).toEqual(size);
    expect(timeLeft('fajr')?.props.children ?? null).toBe(left);
    expect(isDisabled('fajr')).toBe(false);
    fireEvent.press(tile('fajr'));
    expect(togglePrayer).toHaveBeenCalledWith('fajr');
  });

  it('a prayed prayer is locked; with its reminder on it shows "Completed" in green', async () => {
    await showAt(
      '13:00',
      withChanges({ zuhr: { enabled: true, completed: true }, asr: { completed: true } }),
    );
    expect(sizeOf('zuhr')).toEqual(HIGHLIGHTED);
    expect(StyleSheet.flatten(timeLeft('zuhr')!.props.style as TextStyle).color).toBe(
      dashboard.successPrimary,
    );
    expect(timeLeft('zuhr')).toHaveTextContent('Completed');
    expect(isDisabled('zuhr')).toBe(true);

    expect(sizeOf('asr')).toEqual(PLAIN);
    expect(timeLeft('asr')).toBeNull();
    expect(isDisabled('asr')).toBe(true);
  });
});

it.each([
  ['Makkah', 'Times for Makkah, on your phone’s clock'],
  [null, null],
])('names the place of times on another clock (%s)', async (place, text) => {
  await showAt('13:00', DAY, place);
  expect(screen.queryByTestId('prayer-card-place')?.props.children ?? null).toBe(text);
});

it.each([
  ['00:05', '12:05 AM'],
  ['05:24', '05:24 AM'],
  ['12:30', '12:30 PM'],
  ['18:15', '06:15 PM'],
])('%s reads %s', (time, text) => {
  expect(toTwelveHour(time)).toBe(text);
});
