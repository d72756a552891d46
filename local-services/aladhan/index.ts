import tzLookup from '@photostructure/tz-lookup';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { findCity } from '../cities';
import type { ServiceModule, ServiceOptions } from '../serviceModule';
import { buildYearCalendar } from './calendar';
import { METHODS, type MethodInfo } from './methods';

/**
 * The prayer-time calendar service: a Gregorian year of daily times for a city or a position,
 * computed on request.
 */
type Query = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ code: 400, status: 'Bad Request', data: message });
}

function parseYear(text: string): number | null {
  return /^\d{4}$/.test(text) && Number(text) >= 1000 ? Number(text) : null;
}

function parseMethod(text: string): MethodInfo | null {
  if (!text) return METHODS[3];
  return /^\d{1,2}$/.test(text) ? (METHODS[Number(text)] ?? null) : null;
}

function parseCoordinate(text: string, limit: number): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function calendar(year: number, latitude: number, longitude: number, method: MethodInfo) {
  const timezone = tzLookup(latitude, longitude);
  return {
    code: 200,
    status: 'OK',
    data: buildYearCalendar({ year, latitude, longitude, timezone, method }),
  };
}

const plugin: FastifyPluginAsync<ServiceOptions> = async (app) => {
  app.get<{ Params: { year: string }; Querystring: Query }>(
    '/v1/calendarByCity/:year',
    async (request, reply) => {
      const year = parseYear(request.params.year);
      if (year === null) return badRequest(reply, 'Please specify a valid year.');
      const city = first(request.query.city);
      const country = first(request.query.country);
      if (!city || !country) return badRequest(reply, 'Please specify a city and country.');
      const method = parseMethod(first(request.query.method));
      if (!method) return badRequest(reply, 'Please specify a valid method.');
      const place = findCity(city, country);
      if (!place) return badRequest(reply, 'Unable to find the city and country you specified.');
      return calendar(year, place.latitude, place.longitude, method);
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
      const method = parseMethod(first(request.query.method));
      if (!method) return badRequest(reply, 'Please specify a valid method.');
      return calendar(year, latitude, longitude, method);
    },
  );
};

export const aladhanModule: ServiceModule = { prefix: '/aladhan', plugin };
