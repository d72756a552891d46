import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { googleModule, mapboxModule } from '..';

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const ATLANTIC = { latitude: 0, longitude: -30 };
const MAPBOX_TOKEN = 'local-mapbox-token';
const GOOGLE_KEY = 'local-google-key';

type V5 = {
  type: string;
  query: number[];
  features: {
    id: string;
    place_type: string[];
    text: string;
    place_name: string;
    center: number[];
    context?: { id: string; short_code: string; text: string }[];
  }[];
};
type Google = {
  status: string;
  error_message?: string;
  results: { address_components: { long_name: string; short_name: string; types: string[] }[] }[];
};

let app: FastifyInstance;
const get = async (url: string) => {
  const res = await app.inject(url);
  return { status: res.statusCode, body: res.json() as unknown };
};
const v5 = (lon: number, lat: number, query: string) =>
  get(`/mapbox/geocoding/v5/mapbox.places/${lon},${lat}.json?${query}`);
const google = (query: string) => get(`/google/maps/api/geocode/json?${query}`);

before(async () => {
  app = await createServer({ modules: [mapboxModule, googleModule], log: () => {} });
});
after(() => app.close());

describe('Mapbox reverse geocoding', () => {
  it('answers the nearest city and its country as place and country features (v5)', async () => {
    const { status, body } = await v5(
      LAHORE.longitude,
      LAHORE.latitude,
      `access_token=${MAPBOX_TOKEN}&types=place,country`,
    );
    assert.equal(status, 200);
    const answer = body as V5;
    assert.equal(answer.type, 'FeatureCollection');
    assert.deepEqual(answer.query, [LAHORE.longitude, LAHORE.latitude]);
    assert.deepEqual(
      answer.features.map((f) => [f.place_type, f.text]),
      [
        [['place'], 'Lahore'],
        [['country'], 'Pakistan'],
      ],
    );
    const [place, country] = answer.features;
    assert.match(place.id, /^place\./);
    assert.match(country.id, /^country\./);
    assert.equal(place.place_name, 'Lahore, Pakistan');
    assert.deepEqual(
      place.context?.map(({ id, short_code, text }) => ({ id, short_code, text })),
      [{ id: country.id, short_code: 'pk', text: 'Pakistan' }],
    );
  });

  it('keeps to the asked types', async () => {
    const { body } = await v5(
      LAHORE.longitude,
      LAHORE.latitude,
      `access_token=${MAPBOX_TOKEN}&types=country`,
    );
    assert.deepEqual(
      (body as V5).features.map((f) => f.text),
      ['Pakistan'],
    );
  });

  it('answers the v6 shape with the country in the context', async () => {
    const { status, body } = await get(
      `/mapbox/search/geocode/v6/reverse?longitude=${LAHORE.longitude}&latitude=${LAHORE.latitude}&access_token=${MAPBOX_TOKEN}`,
    );
    assert.equal(status, 200);
    const [place, country] = (
      body as {
        features: {
          properties: Record<string, unknown> & {
            context: Record<string, { name: string; country_code?: string }>;
          };
        }[];
      }
    ).features.map((f) => f.properties);
    assert.equal(place.feature_type, 'place');
    assert.equal(place.name, 'Lahore');
    assert.equal(place.full_address, 'Lahore, Pakistan');
    assert.deepEqual(
      [place.context.country.name, place.context.country.country_code],
      ['Pakistan', 'PK'],
    );
    assert.equal(country.feature_type, 'country');
  });

  it('finds nothing far from every city', async () => {
    const { status, body } = await v5(
      ATLANTIC.longitude,
      ATLANTIC.latitude,
      `access_token=${MAPBOX_TOKEN}`,
    );
    assert.equal(status, 200);
    assert.deepEqual((body as V5).features, []);
  });

  for (const [name, query, status, message] of [
    ['no token', 'types=place', 401, 'Not Authorized - No Token'],
    ['a wrong token', 'access_token=pk.wrong', 401, 'Not Authorized - Invalid Token'],
    ['an unknown type', `access_token=${MAPBOX_TOKEN}&types=city`, 422, undefined],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { status: got, body } = await v5(LAHORE.longitude, LAHORE.latitude, query);
      assert.equal(got, status);
      if (message) assert.deepEqual(body, { message });
      else assert.equal(typeof (body as { message: unknown }).message, 'string');
    });
  }

  it('refuses coordinates out of range or not numbers', async () => {
    for (const path of ['200,10.json', '10,95.json', 'lahore.json', '1,2,3.json']) {
      const { status } = await get(
        `/mapbox/geocoding/v5/mapbox.places/${path}?access_token=${MAPBOX_TOKEN}`,
      );
      assert.equal(status, 422, path);
    }
  });
});

describe('Google reverse geocoding', () => {
  it('answers a locality result and a country result', async () => {
    const { status, body } = await google(
      `latlng=${LAHORE.latitude},${LAHORE.longitude}&key=${GOOGLE_KEY}`,
    );
    assert.equal(status, 200);
    const answer = body as Google;
    assert.equal(answer.status, 'OK');
    assert.deepEqual(answer.results[0].address_components, [
      { long_name: 'Lahore', short_name: 'Lahore', types: ['locality', 'political'] },
      { long_name: 'Pakistan', short_name: 'PK', types: ['country', 'political'] },
    ]);
    assert.deepEqual(
      answer.results[1].address_components.map((c) => c.types[0]),
      ['country'],
    );
  });

  it('uses the common name of a country, as the service does', async () => {
    const { body } = await google(`latlng=40.7128,-74.006&key=${GOOGLE_KEY}`);
    const country = (body as Google).results[0].address_components.find((c) =>
      c.types.includes('country'),
    );
    assert.deepEqual([country?.long_name, country?.short_name], ['United States', 'US']);
  });

  for (const [name, query, status, message] of [
    [
      'at sea',
      `latlng=${ATLANTIC.latitude},${ATLANTIC.longitude}&key=${GOOGLE_KEY}`,
      'ZERO_RESULTS',
      undefined,
    ],
    ['without a key', 'latlng=31.5,74.3', 'REQUEST_DENIED', /must use an API key/],
    ['with a wrong key', 'latlng=31.5,74.3&key=AIza-wrong', 'REQUEST_DENIED', /API key is invalid/],
    ['with a bad position', `latlng=91,10&key=${GOOGLE_KEY}`, 'INVALID_REQUEST', /latlng/],
    ['without a position', `key=${GOOGLE_KEY}`, 'INVALID_REQUEST', /Missing/],
  ] as const) {
    it(`answers ${status} ${name}`, async () => {
      const { status: http, body } = await google(query);
      assert.equal(http, 200);
      const answer = body as Google;
      assert.equal(answer.status, status);
      assert.deepEqual(answer.results, []);
      if (message) assert.match(answer.error_message ?? '', message);
      else assert.equal(answer.error_message, undefined);
    });
  }
});

describe('the place of a point', () => {
  // A point in a borough or neighbourhood lies in the city; a town of its own stays itself.
  for (const [name, latitude, longitude, place, country] of [
    ['Williamsburg, Brooklyn', 40.714, -73.953, 'New York', 'United States'],
    ['central Brooklyn', 40.65, -73.95, 'New York', 'United States'],
    ['Queens', 40.68, -73.84, 'New York', 'United States'],
    ['Jersey City, across the river', 40.728, -74.077, 'Jersey City', 'United States'],
    ['Camden Town', 51.54, -0.14, 'London', 'United Kingdom'],
    ['Rawalpindi, beside Islamabad', 33.6, 73.05, 'Rawalpindi', 'Pakistan'],
    ['Lahore', LAHORE.latitude, LAHORE.longitude, 'Lahore', 'Pakistan'],
  ] as const) {
    it(`is ${place} for ${name}, in both geocoders`, async () => {
      const mapbox = (await v5(longitude, latitude, `access_token=${MAPBOX_TOKEN}`)).body as V5;
      assert.deepEqual(
        mapbox.features.map((f) => f.text),
        [place, country],
      );
      const answer = (await google(`latlng=${latitude},${longitude}&key=${GOOGLE_KEY}`))
        .body as Google;
      const locality = answer.results[0].address_components.find((c) =>
        c.types.includes('locality'),
      );
      assert.equal(locality?.long_name, place);
    });
  }

  it('names the region where the data has it, in all three shapes', async () => {
    for (const [latitude, longitude, region] of [
      [40.65, -73.95, ['New York', 'NY', 'US-NY']],
      [47.3769, 8.5417, ['Zürich', 'ZH', 'CH-ZH']],
      [LAHORE.latitude, LAHORE.longitude, null],
    ] as const) {
      const v5Answer = (await v5(longitude, latitude, `access_token=${MAPBOX_TOKEN}`)).body as V5;
      const context = v5Answer.features[0].context ?? [];
      const found = context.find((c) => c.id.startsWith('region.'));
      assert.deepEqual(
        found ? [found.text, found.short_code] : null,
        region && [region[0], region[2]],
      );
      // Region before country, as the service orders its context.
      assert.match(context.at(-1)?.id ?? '', /^country\./);

      type V6 = { features: { properties: { context: Record<string, Record<string, string>> } }[] };
      const v6Answer = (
        await get(
          `/mapbox/search/geocode/v6/reverse?longitude=${longitude}&latitude=${latitude}&access_token=${MAPBOX_TOKEN}`,
        )
      ).body as V6;
      const v6Region = v6Answer.features[0].properties.context.region;
      assert.deepEqual(
        v6Region ? [v6Region.name, v6Region.region_code] : null,
        region && [region[0], region[1]],
      );

      const googleAnswer = (await google(`latlng=${latitude},${longitude}&key=${GOOGLE_KEY}`))
        .body as Google;
      const admin = googleAnswer.results[0].address_components.find((c) =>
        c.types.includes('administrative_area_level_1'),
      );
      assert.deepEqual(
        admin ? [admin.long_name, admin.short_name] : null,
        region && [region[0], region[1]],
      );
    }
  });

  it('gives a country one id, whatever the city', async () => {
    const ids = new Set<string>();
    for (const [latitude, longitude] of [
      [31.5204, 74.3587],
      [24.8607, 67.0011],
      [33.6844, 73.0479],
    ]) {
      const { features } = (await v5(longitude, latitude, `access_token=${MAPBOX_TOKEN}`))
        .body as V5;
      const country = features.find((f) => f.place_type.includes('country'))!;
      assert.equal(country.text, 'Pakistan');
      ids.add(country.id);
      assert.equal(features[0].context?.[0].id, country.id);
    }
    assert.equal(ids.size, 1);
  });
});

describe('keys', () => {
  it('accepts the keys set in the environment instead of the local defaults', async () => {
    process.env.MAPBOX_ACCESS_TOKEN = 'pk.configured';
    process.env.GOOGLE_MAPS_API_KEY = 'configured-key';
    try {
      const at = `${LAHORE.longitude},${LAHORE.latitude}`;
      assert.equal(
        (await v5(LAHORE.longitude, LAHORE.latitude, `access_token=${MAPBOX_TOKEN}`)).status,
        401,
      );
      assert.equal(
        (await get(`/mapbox/geocoding/v5/mapbox.places/${at}.json?access_token=pk.configured`))
          .status,
        200,
      );
      const denied = (await google(`latlng=31.5,74.3&key=${GOOGLE_KEY}`)).body as Google;
      const allowed = (await google('latlng=31.5,74.3&key=configured-key')).body as Google;
      assert.deepEqual([denied.status, allowed.status], ['REQUEST_DENIED', 'OK']);
    } finally {
      delete process.env.MAPBOX_ACCESS_TOKEN;
      delete process.env.GOOGLE_MAPS_API_KEY;
    }
  });
});
