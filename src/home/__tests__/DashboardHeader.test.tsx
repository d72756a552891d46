import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '@/account';
import { ToastProvider } from '@/components';
import type { RamadanTiming } from '@/database';
import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { PrayerProvider, type MarkOutcome, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';
import { ThemeProvider } from '@/theme';

import { idleQueries } from '../../services/__tests__/idleQueries';
import { DashboardHeader } from '../DashboardHeader';

const PRAYERS: PrayerEntry[] = [
  ['fajr', '04:55', '06:15'],
  ['zuhr', '12:20', '15:40'],
  ['asr', '15:40', '18:10'],
  ['maghrib', '18:10', '19:30'],
  ['isha', '19:30', '04:55'],
].map(([id, time, qazaTime]) => ({
  id: id as PrayerEntry['id'],
  name: `prayerNames.${id}`,
  time,
  qazaTime,
  enabled: id === 'asr' || id === 'zuhr',
  completed: false,
}));

const row = (sehri: string, iftar: string) => ({ sehri, iftar }) as RamadanTiming;

let marked: MarkOutcome = { ok: true };
const markPrayerCompleted = jest.fn(async () => marked);
const prayerState = (prayers = PRAYERS): PrayerContextValue => ({
  prayers,
  isLoading: false,
  togglePrayer: jest.fn(),
  markPrayerCompleted,
  getPrayerStatus: (entry) =>
    entry.completed ? 'completed' : entry.id === 'asr' ? 'current' : 'upcoming',
  getTimeRemaining: () => '',
  getCurrentPrayer: () => prayers[2],
});

async function show(props: Parameters<typeof DashboardHeader>[0], prayers = PRAYERS) {
  await render(
    <QueryClientProvider client={idleQueries()}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider>
            <PrayerProvider value={prayerState(prayers)}>
              <DashboardHeader {...props} />
            </PrayerProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
}

const tick = () =>
  act(async () => {
    clockControl.advance(1000);
    await jest.advanceTimersByTimeAsync(1000);
  });

beforeAll(() => i18nReady);

beforeEach(() => {
  jest.useFakeTimers();
  // 12 February 2027, 12:00 local: Ramadan 1448.
  clockControl.set(new Date(2027, 1, 12, 12, 0, 0));
  marked = { ok: true };
  markPrayerCompleted.mockClear();
  const helper = RamadanPrayerHelper.getInstance();
  jest.spyOn(helper, 'getRamadanTimingsOnDays').mockResolvedValue(
    new Map([
      ['2027-02-12', row('04:50', '18:10')],
      ['2027-02-13', row('04:49', '18:11')],
    ]),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clockControl.reset();
});

describe('DashboardHeader', () => {
  it('shows the date line; in Ramadan the heading, the live countdowns and their duas', async () => {
    await show({ isRamadan: true, islamicDate: '5 Ramadan', isShowPrayerTiming: false });
    expect(screen.getByTestId('dashboard-date-line')).toHaveTextContent(
      'Friday, 12 Feb 2027 | 5 Ramadan 1448 AH',
    );
    expect(screen.getByText('5 Ramadan')).toBeTruthy();
    expect(screen.queryByTestId('prayer-timing-card')).toBeNull();

    await tick();
    const iftar = within(screen.getByTestId('ramadan-countdown-iftar'));
    const sehri = within(screen.getByTestId('ramadan-countdown-sehri'));
    expect(iftar.getByText('06h 09m 59s')).toBeTruthy();
    expect(sehri.getByText('16h 48m 59s')).toBeTruthy();

    for (const [type, title] of [
      ['sehri', 'Sehr Dua'],
      ['iftar', 'Iftar Dua'],
    ]) {
      fireEvent.press(screen.getByTestId(`ramadan-dua-button-${type}`));
      await act(async () => {});
      expect(screen.getByTestId(`ramadan-dua-${type}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('outside Ramadan reads no times and shows no countdowns', async () => {
    const today = jest.spyOn(RamadanPrayerHelper.getInstance(), 'getRamadanTimingsOnDays');
    await show({});
    expect(screen.queryByTestId('ramadan-countdowns')).toBeNull();
    expect(today).not.toHaveBeenCalled();
  });

  it('ticks only the current prayer with its reminder on, and toasts the saved mark', async () => {
    await show({});
    // Each tick stands under its tile, not on it.
    for (const id of ['fajr', 'zuhr', 'asr', 'maghrib', 'isha']) {
      const column = within(screen.getByTestId(`prayer-column-${id}`));
      expect(column.getByTestId(`prayer-tick-${id}`)).toBeTruthy();
      expect(
        within(column.getByTestId(`prayer-tile-${id}`)).queryByTestId(/^prayer-tick/),
      ).toBeNull();
    }
    expect(screen.getByTestId('prayer-tick-zuhr')).toBeDisabled();
    expect(screen.getByTestId('prayer-tick-fajr')).toBeDisabled();
    fireEvent.press(screen.getByTestId('prayer-tick-asr'));
    await act(async () => {});
    expect(markPrayerCompleted).toHaveBeenCalledWith('asr');
    expect(
      screen.getByText('✅ Alhamdulillah! Asr marked as completed\nMay Allah accept your prayer'),
    ).toBeTruthy();
  });

  it('a current prayer with its reminder off takes no press; a prayed one stays ticked', async () => {
    const prayers = PRAYERS.map((p) =>
      p.id === 'asr' ? { ...p, enabled: false } : p.id === 'zuhr' ? { ...p, completed: true } : p,
    );
    await show({}, prayers);
    expect(screen.getByTestId('prayer-tick-asr')).toBeDisabled();
    expect(screen.getByTestId('prayer-tick-zuhr')).toBeDisabled();
    expect(screen.getByTestId('prayer-tick-zuhr')).toHaveProp('accessibilityState', {
      disabled: true,
      checked: true,
    });
  });

  it('shows the failure instead of the success toast when the mark is not saved', async () => {
    marked = { ok: false, error: new Error('Prayer state could not be saved') };
    await show({});
    fireEvent.press(screen.getByTestId('prayer-tick-asr'));
    await act(async () => {});
    expect(screen.getByText('Prayer state could not be saved')).toBeTruthy();
    expect(screen.queryByText(/marked as completed/)).toBeNull();
  });
});
