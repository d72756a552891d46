import type { FastifyPluginAsync } from 'fastify';

import { loadCities } from '../cities';
import type { ServiceModule, ServiceOptions } from '../serviceModule';
import {
  acceptedKey,
  first,
  geocodePoint,
  parseCoordinate,
  type GeocodedPoint,
  type Query,
} from './place';

/**
 * Reverse geocoding in the Google shape: `maps/api/geocode/json?latlng=&key=`. Statuses come
 * with HTTP 200, as the service sends them.
 */
const denied = (error_message: string) => ({
  error_message,
  results: [],
  status: 'REQUEST_DENIED',
});
const invalid = (error_message: string) => ({
  error_message,
  results: [],
  status: 'INVALID_REQUEST',
});

function parseLatLng(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const latitude = parseCoordinate(parts[0], 90);
  const longitude = parseCoordinate(parts[1], 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function viewport(lat: number, lng: number, span: number) {
  return {
    northeast: { lat: lat + span, lng: lng + span },
    southwest: { lat: lat - span, lng: lng - span },
  };
}

function results(p: GeocodedPoint) {
  const country = p.country
    ? { long_name: p.country, short_name: p.countryCode, types: ['country', 'political'] }
    : null;
  const location = { lat: p.cityLatitude, lng: p.cityLongitude };
  const list = [
    {
      address_components: [
        { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
        ...(p.region
          ? [
              {
                long_name: p.region.name,
                short_name: p.region.code,
                types: ['administrative_area_level_1', 'political'],
              },
            ]
          : []),
        ...(country ? [country] : []),
      ],
      formatted_address: [p.city, p.region?.code, country?.long_name].filter(Boolean).join(', '),
      geometry: {
        location,
        location_type: 'APPROXIMATE',
        viewport: viewport(location.lat, location.lng, 0.2),
      },
      place_id: `local-locality-${p.id}`,
      types: ['locality', 'political'],
    },
  ];
  if (country) {
    list.push({
      address_components: [country],
      formatted_address: country.long_name,
      geometry: {
        location,
        location_type: 'APPROXIMATE',
        viewport: viewport(location.lat, location.lng, 2),
      },
      place_id: `local-country-${p.countryCode}`,
      types: ['country', 'political'],
    });
  }
  return list;
}

const plugin: FastifyPluginAsync<ServiceOptions> = async (app) => {
  loadCities();
  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async (request) => {
    const key = first(request.query.key);
    if (!key) {
      return denied(
        'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      );
    }
    if (key !== acceptedKey('GOOGLE_MAPS_API_KEY', 'local-google-key')) {
      return denied('The provided API key is invalid. ');
    }
    const latlng = first(request.query.latlng);
    if (latlng === undefined) {
      return invalid(
        "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      );
    }
    const position = parseLatLng(latlng);
    if (!position) return invalid("Invalid request. Invalid 'latlng' parameter.");
    const found = geocodePoint(position.latitude, position.longitude);
    if (!found) return { results: [], status: 'ZERO_RESULTS' };
    return { results: results(found), status: 'OK' };
  });
};

export const googleModule: ServiceModule = {
  prefix: '/google',
  plugin,
  notFound: (request, reply) =>
    reply.code(404).send({
      error_message: 'The requested URL was not found on this server.',
      results: [],
      status: 'NOT_FOUND',
    }),
};
