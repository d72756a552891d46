import { buildYearCalendar, type CalendarRequest } from './calendar';

/**
 * A year's whole answer, serialized where it is computed: the thread that asked only sends the
 * bytes on, and its own event loop never builds or walks the year.
 */
export function computeYearAnswer(request: CalendarRequest): Uint8Array {
  const answer = { code: 200, status: 'OK', data: buildYearCalendar(request) };
  return new TextEncoder().encode(JSON.stringify(answer));
}
