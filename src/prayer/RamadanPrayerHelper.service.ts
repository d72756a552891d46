import axios from 'axios';

import { settings } from '@/settings';

import { parseCalendarAnswer, type CalendarData } from './RamadanPrayerHelper.calendar';

// A year of days is a large answer; the service can be slow to compute it.
const TIMEOUT_MS = 30_000;

async function getCalendar(
  path: string,
  year: number,
  params: Record<string, string | number>,
  label: string,
): Promise<CalendarData> {
  const url = `${settings.aladhanUrl}/${path}/${year}`;
  console.log(`🌍 Fetching from AlAdhan${label}:`, url, params);
  try {
    if (!Number.isInteger(year)) throw new Error(`Invalid year ${year}`);
    const response = await axios.get<unknown>(url, { params, timeout: TIMEOUT_MS });
    return parseCalendarAnswer(response.data, year);
  } catch (error) {
    console.error(`❌ AlAdhan API Error${label}:`, error);
    throw error;
  }
}

/** The prayer-time calendar service; every answer is checked before it is handed on. */
export const AlAdhanService = {
  fetchCalendarByCity(
    year: number,
    city: string,
    country: string,
    method: number,
  ): Promise<CalendarData> {
    return getCalendar('calendarByCity', year, { city, country, method }, '');
  },

  fetchCalendarByCoordinates(
    year: number,
    latitude: number,
    longitude: number,
    method: number,
  ): Promise<CalendarData> {
    return getCalendar('calendar', year, { latitude, longitude, method }, ' (Coords)');
  },
};
