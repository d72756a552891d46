import tzLookup from '@photostructure/tz-lookup';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import moment from 'moment-timezone';

import { METHOD_BY_COUNTRY_CODE } from '../../src/prayer/RamadanPrayerHelper.methods';
import { findCity, loadCities, nearestCity } from '../cities';
import { acceptedKey } from '../geocoding/place';
import type { ServiceModule, ServiceOptions } from '../serviceModule';
import {
  createCalendarStore,
  type CalendarStore,
  type CalendarStoreOptions,
  type YearRequest,
} from './calendarStore';
import {
  DEFAULT_OPTIONS,
  LATITUDE_ADJUSTMENTS,
  METHODS,
  nearestMethod,
  NO_TUNE,
  SHAFAQ,
  TUNE_KEYS,
  type LatitudeAdjustment,
  type MethodInfo,
  type ShafaqName,
  type Tune,
} from './methods';

/**
 * The prayer-time calendar service: a Gregorian year of daily times for a city or a position,
 * computed on request off the event loop and kept once answered.
 */
type Query = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Where the service masks a city's position: it only geocodes for callers with a key. */
export const MASKED_POSITION = { latitude: 0, longitude: 0 } as const;

/** A city's own point within this distance gives the position's country. */
const COUNTRY_REACH_KM = 50;

const answer = (reply: FastifyReply, code: number, status: string, data: unknown) =>
  reply.code(code).send({ code, status, data });

const badRequest = (reply: FastifyReply, message: string) =>
  answer(reply, 400, 'Bad Request', message);

function parseYear(text: string): number | null {
  return /^\d{4}$/.test(text) && Number(text) >= 1000 ? Number(text) : null;
}

function parseCoordinate(text: string, limit: number): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** Without a method the service takes the authority of the place: its country's, else the nearest. */
function defaultMethod(latitude: number, longitude: number, countryCode?: string): MethodInfo {
  let code = countryCode;
  if (!code) {
    const city = nearestCity(latitude, longitude);
    if (city && city.distanceKm <= COUNTRY_REACH_KM) code = city.countryCode;
  }
  const id = code ? METHOD_BY_COUNTRY_CODE[code] : undefined;
  return (id !== undefined && METHODS[id]) || nearestMethod(latitude, longitude);
}

function choice<T extends string | number>(text: string, allowed: readonly T[], fallback: T): T {
  return allowed.find((value) => String(value) === text) ?? fallback;
}

function parseTune(text: string): Tune {
  const values = text ? text.split(',') : [];
  return Object.fromEntries(
    TUNE_KEYS.map((key, i) => {
      const minutes = Number.parseInt(values[i] ?? '', 10);
      return [key, Number.isFinite(minutes) ? minutes : 0];
    }),
  ) as Tune;
}

type Options = Omit<
  YearRequest,
  'year' | 'latitude' | 'longitude' | 'timezone' | 'method' | 'metaPosition'
>;

/** The optional query keys, or the message of the first one that cannot be honoured. */
function parseOptions(query: Query): { options: Options; timezone?: string } | { error: string } {
  const timezone = first(query.timezonestring);
  if (timezone && !moment.tz.zone(timezone)) return { error: 'Please specify a valid timezone.' };
  const adjustments = Object.keys(LATITUDE_ADJUSTMENTS).map(Number) as LatitudeAdjustment[];
  return {
    timezone: timezone || undefined,
    options: {
      school: choice(first(query.school), [0, 1] as const, DEFAULT_OPTIONS.school),
      latitudeAdjustment: choice(
        first(query.latitudeAdjustmentMethod),
        adjustments,
        DEFAULT_OPTIONS.latitudeAdjustment,
      ),
      shafaq: choice<ShafaqName>(first(query.shafaq).toLowerCase(), SHAFAQ, DEFAULT_OPTIONS.shafaq),
      midnightMode: choice(first(query.midnightMode), [0, 1] as const, 0),
      tune: first(query.tune) ? parseTune(first(query.tune)) : NO_TUNE,
      iso8601: first(query.iso8601).toLowerCase() === 'true',
    },
  };
}

interface Place {
  latitude: number;
  longitude: number;
  countryCode?: string;
  metaPosition?: { latitude: number; longitude: number };
}

async function calendar(
  store: CalendarStore,
  reply: FastifyReply,
  year: number,
  place: Place,
  query: Query,
) {
  const methodText = first(query.method);
  let method: MethodInfo | null;
  if (!methodText) method = defaultMethod(place.latitude, place.longitude, place.countryCode);
  else method = /^\d{1,2}$/.test(methodText) ? (METHODS[Number(methodText)] ?? null) : null;
  if (!method) return badRequest(reply, 'Please specify a valid method.');
  const parsed = parseOptions(query);
  if ('error' in parsed) return badRequest(reply, parsed.error);
  const timezone = parsed.timezone ?? tzLookup(place.latitude, place.longitude);
  const body = await store.answer({
    year,
    latitude: place.latitude,
    longitude: place.longitude,
    timezone,
    method,
    metaPosition: place.metaPosition ?? { latitude: place.latitude, longitude: place.longitude },
    ...parsed.options,
  });
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

const plugin = (storeOptions: CalendarStoreOptions): FastifyPluginAsync<ServiceOptions> =>
  async function aladhan(app) {
    loadCities();
    const store = createCalendarStore(storeOptions);
    app.addHook('onClose', () => store.close());
    app.setErrorHandler((error, request, reply) => {
      console.error(`[aladhan] ${request.method} ${request.url.split('?')[0]} failed:`, error);
      return answer(reply, 500, 'Internal Server Error', 'Unable to compute the prayer times.');
    });

    app.get<{ Params: { year: string }; Querystring: Query }>(
      '/v1/calendarByCity/:year',
      async (request, reply) => {
        const year = parseYear(request.params.year);
        if (year === null) return badRequest(reply, 'Please specify a valid year.');
        const city = first(request.query.city);
        const country = first(request.query.country);
        if (!city || !country) return badRequest(reply, 'Please specify a city and country.');
        const found = findCity(city, country);
        if (!found) return badRequest(reply, 'Unable to find the city and country you specified.');
        const key = first(request.query.x7xapikey);
        const geocoded =
          key !== '' && key === acceptedKey('ALADHAN_GEOCODING_KEY', 'local-geocoding-key');
        return calendar(
          store,
          reply,
          year,
          {
            latitude: found.latitude,
            longitude: found.longitude,
            countryCode: found.countryCode,
            metaPosition: geocoded ? undefined : MASKED_POSITION,
          },
          request.query,
        );
      },
    );

    app.get<{ Params: { year: string }; Querystring: Query }>(
      '/v1/calendar/:year',
      async (request, reply) => {
        const year = parseYear(request.params.year);
        if (year === null) return badRequest(reply, 'Please specify a valid year.');
        const latitude = parseCoordinate(first(request.query.latitude), 90);
        const longitude = parseCoordinate(first(request.query.longitude), 180);
        if (latitude === null || longitude === null) {
          return badRequest(reply, 'Please specify a valid latitude and longitude.');
        }
        return calendar(store, reply, year, { latitude, longitude }, request.query);
      },
    );
  };

/** The service; `store` sets where years are computed and how many bytes of them are kept. */
export function createAladhanModule(store: CalendarStoreOptions = {}): ServiceModule {
  return {
    prefix: '/aladhan',
    plugin: plugin(store),
    notFound: (request, reply) => answer(reply, 404, 'Not Found', 'Invalid endpoint or resource.'),
  };
}

export const aladhanModule = createAladhanModule();
