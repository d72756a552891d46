import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { loadCities } from '../cities';
import type { ServiceModule, ServiceOptions } from '../serviceModule';
import {
  acceptedKey,
  first,
  geocodePoint,
  parseCoordinate,
  stableId,
  type GeocodedPoint,
  type Query,
} from './place';

/**
 * Reverse geocoding in the Mapbox shapes: v5 `mapbox.places/{lon},{lat}.json` and v6
 * `search/geocode/v6/reverse`. Only place and country features exist here.
 */
const ATTRIBUTION = 'NOTICE: Local geocoding from open city data, for development only.';
const KNOWN_TYPES = [
  'country',
  'region',
  'postcode',
  'district',
  'place',
  'locality',
  'neighborhood',
  'street',
  'address',
  'poi',
];
const SERVED_TYPES = ['place', 'country'];

function checkToken(query: Query, reply: FastifyReply): boolean {
  const token = first(query.access_token);
  if (!token) {
    void reply.code(401).send({ message: 'Not Authorized - No Token' });
    return false;
  }
  if (token !== acceptedKey('MAPBOX_ACCESS_TOKEN', 'local-mapbox-token')) {
    void reply.code(401).send({ message: 'Not Authorized - Invalid Token' });
    return false;
  }
  return true;
}

/** The asked types in answer order (place before country), or an error message. */
function parseTypes(text: string | undefined): string[] | { error: string } {
  if (!text?.trim()) return SERVED_TYPES;
  const asked = text.split(',').map((type) => type.trim());
  const unknown = asked.find((type) => !KNOWN_TYPES.includes(type));
  if (unknown !== undefined) {
    return {
      error: `Type "${unknown}" is not a known type. Must be one of: ${KNOWN_TYPES.join(', ')}`,
    };
  }
  return SERVED_TYPES.filter((type) => asked.includes(type));
}

const point = (lon: number, lat: number) => ({ type: 'Point', coordinates: [lon, lat] });
const placeId = (p: GeocodedPoint) => `place.${p.id}`;
// One id per country, whatever the city.
const countryId = (p: GeocodedPoint) => `country.${stableId(p.countryCode) % 100000}`;
const mapboxId = (kind: string, id: number) =>
  Buffer.from(`local.${kind}.${id}`).toString('base64url');

function v5Features(p: GeocodedPoint, types: string[]) {
  const country = p.country
    ? {
        id: countryId(p),
        mapbox_id: mapboxId('country', stableId(p.countryCode)),
        short_code: p.countryCode.toLowerCase(),
        text: p.country,
      }
    : null;
  const region = p.region
    ? {
        id: `region.${stableId(`${p.countryCode}-${p.region.code}`) % 1000000}`,
        mapbox_id: mapboxId('region', stableId(`${p.countryCode}-${p.region.code}`)),
        short_code: `${p.countryCode}-${p.region.code}`,
        text: p.region.name,
      }
    : null;
  const features = [];
  if (types.includes('place')) {
    features.push({
      id: placeId(p),
      type: 'Feature',
      place_type: ['place'],
      relevance: 1,
      properties: { mapbox_id: mapboxId('place', p.id) },
      text: p.city,
      place_name: [p.city, region?.text, country?.text].filter(Boolean).join(', '),
      center: [p.cityLongitude, p.cityLatitude],
      geometry: point(p.cityLongitude, p.cityLatitude),
      context: [region, country].filter((entry) => entry !== null),
    });
  }
  if (types.includes('country') && country) {
    features.push({
      id: country.id,
      type: 'Feature',
      place_type: ['country'],
      relevance: 1,
      properties: { mapbox_id: country.mapbox_id, short_code: country.short_code },
      text: country.text,
      place_name: country.text,
      center: [p.cityLongitude, p.cityLatitude],
      geometry: point(p.cityLongitude, p.cityLatitude),
    });
  }
  return features;
}

function v6Features(p: GeocodedPoint, types: string[]) {
  const country = p.country
    ? {
        mapbox_id: mapboxId('country', stableId(p.countryCode)),
        name: p.country,
        country_code: p.countryCode,
      }
    : null;
  const region = p.region
    ? {
        mapbox_id: mapboxId('region', stableId(`${p.countryCode}-${p.region.code}`)),
        name: p.region.name,
        region_code: p.region.code,
        region_code_full: `${p.countryCode}-${p.region.code}`,
      }
    : null;
  const coordinates = { longitude: p.cityLongitude, latitude: p.cityLatitude };
  const features = [];
  if (types.includes('place')) {
    const place = { mapbox_id: mapboxId('place', p.id), name: p.city };
    features.push({
      type: 'Feature',
      id: place.mapbox_id,
      geometry: point(p.cityLongitude, p.cityLatitude),
      properties: {
        mapbox_id: place.mapbox_id,
        feature_type: 'place',
        full_address: [p.city, region?.name, country?.name].filter(Boolean).join(', '),
        name: p.city,
        name_preferred: p.city,
        coordinates,
        place_formatted: [region?.name, country?.name].filter(Boolean).join(', '),
        context: { ...(country && { country }), ...(region && { region }), place },
      },
    });
  }
  if (types.includes('country') && country) {
    features.push({
      type: 'Feature',
      id: country.mapbox_id,
      geometry: point(p.cityLongitude, p.cityLatitude),
      properties: {
        mapbox_id: country.mapbox_id,
        feature_type: 'country',
        full_address: country.name,
        name: country.name,
        name_preferred: country.name,
        coordinates,
        context: { country },
      },
    });
  }
  return features;
}

const plugin: FastifyPluginAsync<ServiceOptions> = async (app) => {
  loadCities();
  app.get<{ Params: { query: string }; Querystring: Query }>(
    '/geocoding/v5/mapbox.places/:query',
    async (request, reply) => {
      if (!checkToken(request.query, reply)) return reply;
      const { query } = request.params;
      if (!query.endsWith('.json')) return reply.code(404).send({ message: 'Not Found' });
      const parts = query.slice(0, -'.json'.length).split(',');
      const longitude = parts.length === 2 ? parseCoordinate(parts[0], 180) : null;
      const latitude = parts.length === 2 ? parseCoordinate(parts[1], 90) : null;
      if (longitude === null || latitude === null) {
        return reply
          .code(422)
          .send({ message: 'Reverse geocoding needs a query of longitude,latitude in range' });
      }
      const types = parseTypes(first(request.query.types));
      if ('error' in types) return reply.code(422).send({ message: types.error });
      const found = geocodePoint(latitude, longitude);
      return {
        type: 'FeatureCollection',
        query: [longitude, latitude],
        features: found ? v5Features(found, types) : [],
        attribution: ATTRIBUTION,
      };
    },
  );

  app.get<{ Querystring: Query }>('/search/geocode/v6/reverse', async (request, reply) => {
    if (!checkToken(request.query, reply)) return reply;
    const longitude = parseCoordinate(first(request.query.longitude), 180);
    const latitude = parseCoordinate(first(request.query.latitude), 90);
    if (longitude === null || latitude === null) {
      return reply
        .code(400)
        .send({ message: 'longitude and latitude are required and must be in range' });
    }
    const types = parseTypes(first(request.query.types));
    if ('error' in types) return reply.code(400).send({ message: types.error });
    const found = geocodePoint(latitude, longitude);
    return {
      type: 'FeatureCollection',
      features: found ? v6Features(found, types) : [],
      attribution: ATTRIBUTION,
    };
  });
};

export const mapboxModule: ServiceModule = {
  prefix: '/mapbox',
  plugin,
  notFound: (request, reply) => reply.code(404).send({ message: 'Not Found' }),
};
