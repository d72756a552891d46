/** @jest-environment ./jest.environment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { database, RamadanTiming } from '@/database';
import { i18n, i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { appEvents } from '@/platform/events';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';

import {
  AshraDuaModal,
  AshraListItem,
  RamadanCountdowns,
  ramadanCountdowns,
  RamadanDuaModal,
  RamadanHeader,
  RamadanPrayerList,
} from '../components';
import { onPhoneIn } from '@/prayer/__tests__/phoneZone';

import { addDays } from '../ramadanDays';
import { prayerContext, renderWithProviders, storeYear } from './fixtures';

const en = (key: string) => i18n.t(key);

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  clockControl.reset();
});

describe('the dua dialogs', () => {
  it.each([
    ['sehri', 'ramadan.sehriDua'],
    ['iftar', 'ramadan.iftariDua'],
    ['anything else', 'ramadan.iftariDua'],
  ])('RamadanDuaModal of type %p shows %s', async (type, group) => {
    await renderWithProviders(<RamadanDuaModal isVisible type={type} onClose={jest.fn()} />);
    for (const leaf of ['title', 'arabic', 'english', 'translation']) {
      expect(screen.getByText(en(`${group}.${leaf}`))).toBeTruthy();
    }
  });

  it.each([
    [1, 'ramadan.firstAshraDua'],
    [2, 'ramadan.secondAshraDua'],
    [3, 'ramadan.thirdAshraDua'],
    [7, 'ramadan.thirdAshraDua'],
  ])('AshraDuaModal of ashra %p shows %s', async (ashra, group) => {
    await renderWithProviders(<AshraDuaModal isVisible ashra={ashra} onClose={jest.fn()} />);
    expect(screen.getByText(en(`${group}.title`))).toBeTruthy();
    expect(screen.getByText(en(`${group}.arabic`))).toBeTruthy();
  });

  it('shows nothing without a selector, whatever isVisible says', async () => {
    await renderWithProviders(
      <>
        <RamadanDuaModal isVisible type={null} onClose={jest.fn()} />
        <AshraDuaModal isVisible ashra={null} onClose={jest.fn()} />
      </>,
    );
    expect(screen.queryByTestId('custom-modal-box')).toBeNull();
  });
});

describe('RamadanHeader', () => {
  const stored = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ dateString: addDays('2027-02-08', i), day: i + 1 }));

  it.each([
    ['2027-02-17', 'Day 10 of 29 Ramadan', 'ramadan.firstAshraDua'],
    ['2027-02-18', 'Day 11 of 29 Ramadan', 'ramadan.secondAshraDua'],
    ['2027-02-27', 'Day 20 of 29 Ramadan', 'ramadan.secondAshraDua'],
    ['2027-02-28', 'Day 21 of 29 Ramadan', 'ramadan.thirdAshraDua'],
    ['2027-04-01', 'Day 1 of 29 Ramadan', 'ramadan.firstAshraDua'],
  ])('on %s reads %p and offers %s', async (today, line, group) => {
    clockControl.set(`${today}T09:00:00`);
    await renderWithProviders(<RamadanHeader title="Weekly" ramadanData={stored(29)} />);
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent(line);
    fireEvent.press(screen.getByTestId('ramadan-header-dua'));
    expect(screen.getByText(en(`${group}.title`))).toBeTruthy();
  });

  it('reads Day 1 of 30 until the days arrive, then the real values; the dialog opens afresh', async () => {
    clockControl.set('2027-03-03T09:00:00');
    const view = await renderWithProviders(<RamadanHeader title="Weekly" ramadanData={[]} />);
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 1 of 30 Ramadan');
    fireEvent.press(screen.getByTestId('ramadan-header-dua'));
    expect(screen.getByText(en('ramadan.firstAshraDua.title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-close'));
    expect(screen.queryByText(en('ramadan.firstAshraDua.title'))).toBeNull();

    await view.rerender(<RamadanHeader title="Weekly" ramadanData={stored(29)} />);
    expect(screen.getByTestId('ramadan-header-day')).toHaveTextContent('Day 24 of 29 Ramadan');
    fireEvent.press(screen.getByTestId('ramadan-header-dua'));
    expect(screen.getByText(en('ramadan.thirdAshraDua.title'))).toBeTruthy();
  });
});

describe('RamadanPrayerList', () => {
  const DAY = {
    fajr: '05:24',
    sunrise: '',
    dhuhr: '12:20',
    asr: '15:30',
    maghrib: '18:15',
    isha: '19:35',
  };
  const rowIds = () =>
    screen.queryAllByTestId(/^ramadan-prayer-(?!rows|empty|list)/).map((row) => row.props.testID);
  const switchOf = (id: string) =>
    within(screen.getByTestId(`ramadan-prayer-${id}`)).queryByRole('switch');

  it.each([
    [
      'in Ramadan',
      '2027-02-22',
      ['sahri', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'iftari', 'isha'],
    ],
    ['outside it', '2027-05-22', ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']],
  ])('%s lists %p', async (_case, today, ids) => {
    clockControl.set(`${today}T09:00:00`);
    await renderWithProviders(<RamadanPrayerList selectedDatePrayers={DAY} date="2020-01-01" />);
    expect(rowIds()).toEqual(ids.map((id) => `ramadan-prayer-${id}`));
    expect(ids.filter((id) => switchOf(id))).toEqual(ids.filter((id) => id !== 'sunrise'));
  });

  it('shows Fajr’s and Maghrib’s times for Sahri and Iftari, 12:00 AM for a missing time', async () => {
    clockControl.set('2027-02-22T09:00:00');
    await renderWithProviders(<RamadanPrayerList selectedDatePrayers={DAY} />);
    const time = (id: string) => within(screen.getByTestId(`ramadan-prayer-${id}`)).getByText(/M$/);
    expect(
      ['sahri', 'fajr', 'sunrise', 'maghrib', 'iftari'].map((id) => time(id).props.children),
    ).toEqual(['05:24 AM', '05:24 AM', '12:00 AM', '06:15 PM', '06:15 PM']);
  });

  it('drives the context prayer of each row: Sahri and Fajr one switch, Iftari and Maghrib another', async () => {
    clockControl.set('2027-02-22T09:00:00');
    const context = prayerContext(['fajr', 'zuhr']);
    await renderWithProviders(<RamadanPrayerList selectedDatePrayers={DAY} />, context);
    const on = (id: string) => switchOf(id)!.props.accessibilityState?.checked;
    expect(['sahri', 'fajr', 'dhuhr', 'maghrib', 'iftari'].map(on)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    for (const id of ['sahri', 'fajr', 'dhuhr', 'iftari', 'maghrib', 'isha'])
      fireEvent.press(switchOf(id)!);
    expect((context.togglePrayer as jest.Mock).mock.calls.flat()).toEqual([
      'fajr',
      'fajr',
      'zuhr',
      'maghrib',
      'maghrib',
      'isha',
    ]);
  });

  it('shows the heading over an empty card without a record', async () => {
    await renderWithProviders(<RamadanPrayerList selectedDatePrayers={null} />);
    expect(screen.getByText('Prayer Times')).toBeTruthy();
    expect(screen.getByTestId('ramadan-prayer-empty')).toBeTruthy();
  });
});

describe('AshraListItem', () => {
  it('shows the translated names and the Hijri lines, and sets today’s card apart', async () => {
    const item = { date: '2025-03-01', hijri_date: '01-09-1446', sehri: '04:52', iftar: '18:31' };
    const view = await renderWithProviders(<AshraListItem item={item} />);
    for (const text of [
      'March',
      '1- Sat 2025',
      '01 Ramadan',
      '1446-9-01, 01 Mar 2025',
      '4:52 AM',
      '6:31 PM',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('ashra-card-2025-03-01').props.accessibilityState).toBeUndefined();
    await view.rerender(<AshraListItem item={item} isCurrentDay />);
    expect(screen.getByTestId('ashra-card-2025-03-01').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('the Ramadan countdowns', () => {
  const TODAY = { date: '2027-02-22', sehri: '04:50', iftar: '18:10' };
  const TOMORROW = { date: '2027-02-23', sehri: '04:49', iftar: '18:11' };

  it.each([
    ['03:00:00', 'ramadan.aajKiSehri', '01h 50m 00s', 'ramadan.aajKiIftari', '15h 10m 00s', true],
    ['04:50:00', 'ramadan.kalKiSehri', '23h 59m 00s', 'ramadan.aajKiIftari', '13h 20m 00s', true],
    ['12:00:00', 'ramadan.kalKiSehri', '16h 49m 00s', 'ramadan.aajKiIftari', '06h 10m 00s', true],
    // From iftar on, tomorrow's iftar: a day and a minute away.
    ['18:10:00', 'ramadan.kalKiSehri', '10h 39m 00s', 'ramadan.kalKiIftari', '24h 01m 00s', true],
    // The last stored day: today's times stand in for tomorrow's.
    ['19:00:00', 'ramadan.kalKiSehri', '09h 50m 00s', 'ramadan.kalKiIftari', '23h 10m 00s', false],
  ])('at %s', (time, sehriLabel, sehri, iftarLabel, iftar, withTomorrow) => {
    const now = new Date(`2027-02-22T${time}`).getTime();
    const days = withTomorrow ? [TODAY, TOMORROW] : [TODAY];
    expect(ramadanCountdowns(days, null, now)).toEqual({ sehriLabel, sehri, iftarLabel, iftar });
  });

  it.each([
    // place's zone, phone's zone, the place's days (sehri, iftar), the phone's moment, then the
    // sehri and iftar columns as they read
    [
      'Asia/Riyadh',
      'UTC',
      ['05:10 18:22', '05:09 18:22'],
      Date.UTC(2027, 1, 22, 12),
      ['ramadan.kalKiSehri', '14h 09m 00s', 'ramadan.aajKiIftari', '03h 22m 00s'],
    ],
    // Lahore's sehri of the 23rd comes on the phone's evening of the 22nd.
    [
      'Asia/Karachi',
      'America/New_York',
      ['05:05 18:00', '05:04 18:01'],
      Date.UTC(2027, 1, 22, 11),
      ['ramadan.aajKiSehri', '13h 04m 00s', 'ramadan.aajKiIftari', '02h 00m 00s'],
    ],
    // New York's iftar of the 22nd comes in the phone's night of the 23rd.
    [
      'America/New_York',
      'Asia/Karachi',
      ['05:20 17:45', '05:19 17:46'],
      Date.UTC(2027, 1, 22, 20),
      ['ramadan.aajKiSehri', '14h 19m 00s', 'ramadan.aajKiIftari', '02h 45m 00s'],
    ],
  ])('of %s days on a phone in %s', async (zone, phone, stored, now, expected) => {
    const days = stored.map((times, i) => {
      const [sehri, iftar] = times.split(' ');
      return { date: addDays('2027-02-22', i), sehri, iftar };
    });
    const [sehriLabel, sehri, iftarLabel, iftar] = expected;
    await onPhoneIn(phone, () => {
      expect(ramadanCountdowns(days, zone, now)).toEqual({ sehriLabel, sehri, iftarLabel, iftar });
    });
  });

  it('after midnight counts to today’s sehri and reads the days again', async () => {
    databaseControl.reset();
    await database.write(async () => {
      for (const [date, sehri] of [
        ['2027-02-21', '05:00'],
        ['2027-02-22', '04:58'],
        ['2027-02-23', '04:57'],
      ]) {
        await database.get<RamadanTiming>(RamadanTiming.table).create((row) => {
          Object.assign(row, { city: 'Lahore', country: 'Pakistan', year: 2027, method: 1 });
          Object.assign(row, { day: 1, dateString: date, sehri, iftar: '18:05' });
        });
      }
    });
    const reads = jest.spyOn(RamadanPrayerHelper.getInstance(), 'getRamadanTimingsOnDays');
    clockControl.set('2027-02-21T23:59:50');
    await renderWithProviders(<RamadanCountdowns />);
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    clockControl.set('2027-02-22T00:00:30');
    const sehri = () => screen.getByTestId('ramadan-countdown-sehri');
    await waitFor(() => expect(sehri()).toHaveTextContent(/04h 57m 30s/), { timeout: 3000 });
    expect(within(sehri()).getByText(en('ramadan.aajKiSehri'))).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('ticks from the stored days, opens each dua and closes it, and re-reads after a refresh', async () => {
    databaseControl.reset();
    clockControl.set('2027-02-22T12:00:00');
    await storeYear();
    const helper = RamadanPrayerHelper.getInstance();
    const reads = jest.spyOn(helper, 'getRamadanTimingsOnDays');
    // The clock stands still, so the first tick's texts are known.
    await renderWithProviders(<RamadanCountdowns />);
    await waitFor(
      // Stored sehri 05:00, iftar 18:05.
      () => expect(screen.getByTestId('ramadan-countdown-iftar')).toHaveTextContent(/06h 05m 00s/),
      { timeout: 3000 },
    );
    expect(screen.getByTestId('ramadan-countdown-sehri')).toHaveTextContent(/17h 00m 00s/);

    for (const [type, group] of [
      ['iftar', 'ramadan.iftariDua'],
      ['sehri', 'ramadan.sehriDua'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`ramadan-dua-button-${type}`));
      expect(screen.getByText(en(`${group}.title`))).toBeTruthy();
      fireEvent.press(screen.getByTestId('custom-modal-close'));
      expect(screen.queryByText(en(`${group}.title`))).toBeNull();
    }

    expect(reads).toHaveBeenCalledTimes(1);
    await act(async () => appEvents.emit(PRAYER_TIMES_REFRESHED));
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
