import { inspect } from 'node:util';

import { googleModule, mapboxModule } from '../../../local-services/geocoding';
import { GeocodingService } from '../PrayerLocationManager.geocodingService';
import { startLocalServices, type LocalServices } from './localServices';

type Answer = { status: number; body: unknown };

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const ATLANTIC = { latitude: 0, longitude: -30 };

let service: LocalServices;
// Replaces the answer of one service for a test; null passes the request through.
let mapboxAnswer: Answer | null;
let googleAnswer: Answer | null;

const mapbox = (body: unknown, status = 200) => (mapboxAnswer = { status, body });
const google = (body: unknown) => (googleAnswer = { status: 200, body });
const feature = (type: string, text: unknown, extra = {}) => ({
  place_type: [type],
  text,
  ...extra,
});
const component = (long_name: string, ...types: string[]) => ({ long_name, types });
const hosts = () => service.requests.map((url) => url.pathname.split('/')[1]);

beforeAll(async () => {
  service = await startLocalServices([mapboxModule, googleModule]);
  service.setOverride((url) => (url.pathname.startsWith('/mapbox') ? mapboxAnswer : googleAnswer));
});
afterAll(() => service.close());

beforeEach(() => {
  service.requests.length = 0;
  mapboxAnswer = null;
  googleAnswer = null;
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.MAPBOX_ACCESS_TOKEN;
});

describe('reverseGeocode', () => {
  it('names the city and country by Mapbox, longitude first, with the token and types', async () => {
    await expect(
      GeocodingService.reverseGeocode(LAHORE.latitude, LAHORE.longitude),
    ).resolves.toEqual({ city: 'Lahore', country: 'Pakistan' });
    expect(hosts()).toEqual(['mapbox']);
    const [url] = service.requests;
    expect(url.pathname).toBe('/mapbox/geocoding/v5/mapbox.places/74.3587,31.5204.json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      access_token: 'local-mapbox-token',
      types: 'place,country',
    });
  });

  it('asks Google with the position and key when Mapbox refuses the token', async () => {
    process.env.MAPBOX_ACCESS_TOKEN = 'pk.another';
    await expect(
      GeocodingService.reverseGeocode(LAHORE.latitude, LAHORE.longitude),
    ).resolves.toEqual({ city: 'Lahore', country: 'Pakistan' });
    expect(hosts()).toEqual(['mapbox', 'google']);
    expect(Object.fromEntries(service.requests[1].searchParams)).toEqual({
      latlng: '31.5204,74.3587',
      key: 'local-google-key',
    });
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ [GeocodingService] Mapbox failed, trying Google...',
      new Error('Mapbox answered status 401: Not Authorized - Invalid Token'),
    );
  });

  it.each([
    ['no features list', {}],
    ['features that are not a list', { features: 'none' }],
    [
      'a name that is not text',
      { features: [feature('place', 42), feature('country', 'Pakistan')] },
    ],
    ['no features', { features: [] }],
    ['a place without any country', { features: [feature('place', 'Lahore')] }],
    ['blank names', { features: [feature('place', '  '), feature('country', 'Pakistan')] }],
  ])('turns to Google on a Mapbox answer with %s', async (_name, body) => {
    mapbox(body);
    await expect(
      GeocodingService.reverseGeocode(LAHORE.latitude, LAHORE.longitude),
    ).resolves.toEqual({ city: 'Lahore', country: 'Pakistan' });
    expect(hosts()).toEqual(['mapbox', 'google']);
  });

  it('fails when neither service names the place (at sea)', async () => {
    await expect(
      GeocodingService.reverseGeocode(ATLANTIC.latitude, ATLANTIC.longitude),
    ).rejects.toThrow('Geocoding failed for both providers.');
    expect(hosts()).toEqual(['mapbox', 'google']);
    expect(console.error).toHaveBeenCalledWith(
      '❌ [GeocodingService] Google geocoding failed:',
      new Error('Google API Status: ZERO_RESULTS - '),
    );
  });

  it('fails when both answers are unusable, whatever they hold', async () => {
    mapbox({ message: 'Internal Server Error' }, 500);
    google({ status: 'OK', results: [{ address_components: 'Lahore' }] });
    await expect(
      GeocodingService.reverseGeocode(LAHORE.latitude, LAHORE.longitude),
    ).rejects.toThrow('Geocoding failed for both providers.');
  });

  it('never writes the keys into a log line', async () => {
    process.env.MAPBOX_ACCESS_TOKEN = 'pk.another';
    googleAnswer = { status: 403, body: { error_message: 'denied' } };
    await expect(
      GeocodingService.reverseGeocode(LAHORE.latitude, LAHORE.longitude),
    ).rejects.toThrow();
    const logged = [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls.flat())
      .map((value) => inspect(value, { depth: 10 }))
      .join('\n');
    expect(logged).not.toMatch(/local-mapbox-token|local-google-key/);
  });
});

describe('reading the answers', () => {
  it('takes a missing country from the first feature’s context', async () => {
    mapbox({
      features: [
        feature('place', 'Lahore', {
          context: [
            { id: 'region.7', text: 'Punjab' },
            { id: 'country.9', text: 'Pakistan' },
          ],
        }),
      ],
    });
    await expect(GeocodingService.geocodeMapbox(1, 2)).resolves.toEqual({
      city: 'Lahore',
      country: 'Pakistan',
    });
  });

  it('takes the last place and country features', async () => {
    mapbox({
      features: [
        feature('place', 'Shahdara'),
        feature('place', 'Lahore'),
        feature('country', 'Pakistan'),
      ],
    });
    await expect(GeocodingService.geocodeMapbox(1, 2)).resolves.toEqual({
      city: 'Lahore',
      country: 'Pakistan',
    });
  });

  it.each([
    [
      'the locality',
      [component('Lahore', 'locality', 'political'), component('Pakistan', 'country')],
      { city: 'Lahore', country: 'Pakistan' },
    ],
    [
      'the second-level area without a locality',
      [
        component('Lahore District', 'administrative_area_level_2', 'political'),
        component('Punjab', 'administrative_area_level_1'),
        component('Pakistan', 'country', 'political'),
      ],
      { city: 'Lahore District', country: 'Pakistan' },
    ],
  ])('names the Google city by %s', async (_name, address_components, expected) => {
    google({ status: 'OK', results: [{ address_components }, { address_components: [] }] });
    await expect(GeocodingService.geocodeGoogle(1, 2)).resolves.toEqual(expected);
  });

  it.each([
    [
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] },
      'Google API Status: REQUEST_DENIED - The provided API key is invalid.',
    ],
    [{ status: 'OK', results: [] }, 'No results from Google'],
    [{ status: 'OK' }, 'No results from Google'],
    [{ results: [] }, 'Google answer could not be read'],
  ])('fails a Google answer %j', async (body, message) => {
    google(body);
    await expect(GeocodingService.geocodeGoogle(1, 2)).rejects.toThrow(message);
  });
});
