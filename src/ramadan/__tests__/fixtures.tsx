import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthProvider } from '@/account';
import { ToastProvider } from '@/components';
import { database } from '@/database';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { PrayerProvider, type PrayerContextValue } from '@/prayer/PrayerProvider';
import { replaceYear } from '@/prayer/RamadanPrayerHelper.store';
import { ThemeProvider } from '@/theme';

import { addDays } from '../ramadanDays';

const PLACE = { city: 'Lahore', country: 'Pakistan', method: 1, latitude: 31.52, longitude: 74.36 };

/** Fajr of the nth day of the year, so each day's times tell which day they are. */
export const fajrOf = (date: string) => `05:${date.slice(8, 10)}`;

/**
 * A stored 2027: prayer times for every day from January to March, and Ramadan from
 * 8 February (Hijri day 1) for `ramadanDays` days.
 */
export async function storeYear(ramadanDays = 29, year = 2027) {
  const first = `${year}-01-01`;
  const prayer = Array.from({ length: 90 }, (_, i) => {
    const date = addDays(first, i);
    return {
      ...PLACE,
      year,
      date,
      fajr: fajrOf(date),
      sunrise: '06:40',
      dhuhr: '12:20',
      asr: '15:30',
      maghrib: '18:05',
      isha: '19:25',
    };
  });
  const ramadan = Array.from({ length: ramadanDays }, (_, i) => ({
    ...PLACE,
    year,
    day: i + 1,
    date: addDays(`${year}-02-08`, i),
    hijri_date: `${String(i + 1).padStart(2, '0')}-09-1448`,
    sehri: '05:00',
    iftar: '18:05',
  }));
  await replaceYear(database, year, { prayer, ramadan });
}

const IDS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'] as const;

export function prayerContext(enabled: readonly string[] = []): PrayerContextValue {
  const prayers: PrayerEntry[] = IDS.map((id) => ({
    id,
    name: `prayerNames.${id}`,
    time: '00:00',
    qazaTime: '00:00',
    enabled: enabled.includes(id),
    completed: false,
  }));
  return {
    prayers,
    isLoading: false,
    togglePrayer: jest.fn(),
    markPrayerCompleted: jest.fn(),
    getTimeRemaining: () => '',
    getPrayerStatus: () => 'upcoming',
    getCurrentPrayer: () => null,
  };
}

/** Renders inside the theme and a prayer context; `rerender` keeps both around the new element. */
export async function renderWithProviders(element: ReactElement, context = prayerContext()) {
  const wrap = (inner: ReactElement) => (
    <ThemeProvider>
      <PrayerProvider value={context}>{inner}</PrayerProvider>
    </ThemeProvider>
  );
  const view = await render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const caches: QueryClient[] = [];

/** A screen among the providers the app gives it, over a query cache of its own. */
export function withScreenProviders(
  element: ReactElement,
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }),
) {
  caches.push(client);
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider>
            <PrayerProvider value={prayerContext()}>{element}</PrayerProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/**
 * The challenge list keeps itself a day after its screen closed: the caches are emptied at the
 * end of a file, so no timer holds the test run open.
 */
export const emptyQueryCaches = () => caches.splice(0).forEach((client) => client.clear());
