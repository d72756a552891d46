import axios, { AxiosError, isCancel } from 'axios';

import { watchSize } from '@/services/sizeWatch';
import { settings } from '@/settings';

import { parseCalendarAnswer, type CalendarData } from './RamadanPrayerHelper.calendar';

/** A real year is about 0.4 MB: anything past this is refused before it is parsed. */
export const CALENDAR_MAX_BYTES = 4 * 1024 * 1024;
/** One limit for a whole download, the fallback by coordinates included. */
export const CALENDAR_DEADLINE_MS = 30_000;

/** The time limit that every request of one download shares. */
export interface CalendarDeadline {
  readonly ms: number;
  readonly signal: AbortSignal;
  remainingMs(): number;
  /** Stops the timer once the download has settled. */
  clear(): void;
}

export function startCalendarDeadline(ms = CALENDAR_DEADLINE_MS): CalendarDeadline {
  const controller = new AbortController();
  const endsAt = Date.now() + ms;
  const timer = setTimeout(() => controller.abort(), ms);
  return {
    ms,
    signal: controller.signal,
    remainingMs: () => Math.max(0, endsAt - Date.now()),
    clear: () => clearTimeout(timer),
  };
}

const pastDeadline = (ms: number) =>
  new AxiosError(`Calendar download took longer than ${ms} ms`, AxiosError.ECONNABORTED);
const tooLarge = () =>
  new AxiosError(
    `Calendar answer is larger than ${CALENDAR_MAX_BYTES} bytes`,
    AxiosError.ERR_BAD_RESPONSE,
  );

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.length > CALENDAR_MAX_BYTES) throw tooLarge();
  return JSON.parse(data);
}

async function requestCalendar(
  url: string,
  params: Record<string, string | number>,
  deadline: CalendarDeadline,
): Promise<unknown> {
  const remaining = deadline.remainingMs();
  if (deadline.signal.aborted || remaining <= 0) throw pastDeadline(deadline.ms);
  // Own controller per request: the deadline stops it, and so does a body that grows too large.
  const size = watchSize(CALENDAR_MAX_BYTES);
  const stop = size.abort;
  deadline.signal.addEventListener('abort', stop);
  try {
    const response = await axios.get<unknown>(url, {
      params,
      timeout: remaining,
      signal: size.signal,
      responseType: 'text',
      maxContentLength: CALENDAR_MAX_BYTES,
      onDownloadProgress: size.onDownloadProgress,
    });
    return readBody(response.data);
  } catch (error) {
    if (size.refused(error)) throw tooLarge();
    if (isCancel(error) && deadline.signal.aborted) throw pastDeadline(deadline.ms);
    throw error;
  } finally {
    deadline.signal.removeEventListener('abort', stop);
  }
}

async function getCalendar(
  path: string,
  year: number,
  params: Record<string, string | number>,
  label: string,
  shared: CalendarDeadline | undefined,
): Promise<CalendarData> {
  const url = `${settings.aladhanUrl}/${path}/${year}`;
  console.log(`🌍 Fetching from AlAdhan${label}:`, url, params);
  const deadline = shared ?? startCalendarDeadline();
  try {
    if (!Number.isInteger(year)) throw new Error(`Invalid year ${year}`);
    return parseCalendarAnswer(await requestCalendar(url, params, deadline), year);
  } catch (error) {
    console.error(`❌ AlAdhan API Error${label}:`, error);
    throw error;
  } finally {
    if (!shared) deadline.clear();
  }
}

/**
 * The prayer-time calendar service; every answer is checked before it is handed on. A download
 * that may fall back to a second request passes one deadline to both.
 */
export const AlAdhanService = {
  fetchCalendarByCity(
    year: number,
    city: string,
    country: string,
    method: number,
    deadline?: CalendarDeadline,
  ): Promise<CalendarData> {
    return getCalendar('calendarByCity', year, { city, country, method }, '', deadline);
  },

  fetchCalendarByCoordinates(
    year: number,
    latitude: number,
    longitude: number,
    method: number,
    deadline?: CalendarDeadline,
  ): Promise<CalendarData> {
    return getCalendar('calendar', year, { latitude, longitude, method }, ' (Coords)', deadline);
  },
};
