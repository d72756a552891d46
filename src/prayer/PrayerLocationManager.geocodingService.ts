import axios, { isAxiosError } from 'axios';
import { z } from 'zod';

import { getApiKey } from '@/services/remoteConfig';
import { settings } from '@/settings';

/** A reverse-geocoded position; either name may be empty. */
export interface GeocodedPlace {
  city: string;
  country: string;
}

const TIMEOUT_MS = 10_000;

const mapboxAnswer = z.object({
  features: z.array(
    z.object({
      text: z.string().optional(),
      place_type: z.array(z.string()).optional(),
      context: z.array(z.object({ id: z.string(), text: z.string().optional() })).optional(),
    }),
  ),
});

const googleAnswer = z.object({
  status: z.string(),
  error_message: z.string().optional(),
  results: z
    .array(
      z.object({
        address_components: z.array(
          z.object({ long_name: z.string(), types: z.array(z.string()) }),
        ),
      }),
    )
    .optional(),
});

type MapboxAnswer = z.infer<typeof mapboxAnswer>;
type GoogleAnswer = z.infer<typeof googleAnswer>;

/** City and country of a Mapbox answer: the last place and country features, else the first feature's context. */
export function placeFromMapbox({ features }: MapboxAnswer): GeocodedPlace {
  let city = '';
  let country = '';
  for (const feature of features) {
    if (feature.place_type?.includes('place')) city = feature.text ?? '';
    if (feature.place_type?.includes('country')) country = feature.text ?? '';
  }
  const context = features[0]?.context;
  if ((!city || !country) && context) {
    for (const entry of context) {
      if (entry.id.startsWith('place')) city = entry.text ?? '';
      if (entry.id.startsWith('country')) country = entry.text ?? '';
    }
  }
  return { city, country };
}

/** City and country of the first Google result; a second-level area stands in for a missing locality. */
export function placeFromGoogle(answer: GoogleAnswer): GeocodedPlace {
  if (answer.status !== 'OK') {
    throw new Error(`Google API Status: ${answer.status} - ${answer.error_message ?? ''}`);
  }
  const [first] = answer.results ?? [];
  if (!first) throw new Error('No results from Google');
  const lastOfType = (type: string) =>
    first.address_components.findLast((component) => component.types.includes(type))?.long_name;
  return {
    city: lastOfType('locality') ?? lastOfType('administrative_area_level_2') ?? '',
    country: lastOfType('country') ?? '',
  };
}

// The request URL carries the key, and axios errors carry the request: log only what the service said.
function describe(provider: string, error: unknown): Error {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const said = (error.response?.data as { message?: unknown } | undefined)?.message;
    const detail = typeof said === 'string' ? `: ${said}` : '';
    return new Error(
      status
        ? `${provider} answered status ${status}${detail}`
        : `${provider} request failed (${error.code ?? 'no answer'})`,
    );
  }
  if (error instanceof z.ZodError) return new Error(`${provider} answer could not be read`);
  return error instanceof Error ? error : new Error(String(error));
}

function checkCoordinates(latitude: number, longitude: number) {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`Invalid coordinates ${latitude}, ${longitude}`);
  }
}

const trimmed = ({ city, country }: GeocodedPlace): GeocodedPlace => ({
  city: city.trim(),
  country: country.trim(),
});

/** Reverse geocoding: Mapbox first, Google second. */
export const GeocodingService = {
  isValid(place: GeocodedPlace | null | undefined): place is GeocodedPlace {
    return Boolean(place?.city?.trim() && place?.country?.trim());
  },

  async geocodeMapbox(latitude: number, longitude: number): Promise<GeocodedPlace> {
    console.log('🌍 [GeocodingService] Trying Mapbox geocoding...');
    try {
      checkCoordinates(latitude, longitude);
      const response = await axios.get<unknown>(
        `${settings.mapboxUrl}/geocoding/v5/mapbox.places/${longitude},${latitude}.json`,
        {
          params: { access_token: getApiKey('mapbox'), types: 'place,country' },
          timeout: TIMEOUT_MS,
        },
      );
      const raw = response.data as { features?: unknown } | null;
      console.log(
        '🔍 [GeocodingService] Mapbox Raw Features:',
        Array.isArray(raw?.features) ? raw.features.length : 0,
      );
      return placeFromMapbox(mapboxAnswer.parse(response.data));
    } catch (error) {
      throw describe('Mapbox', error);
    }
  },

  async geocodeGoogle(latitude: number, longitude: number): Promise<GeocodedPlace> {
    console.log('🌍 [GeocodingService] Trying Google geocoding...');
    try {
      checkCoordinates(latitude, longitude);
      const response = await axios.get<unknown>(settings.googleGeocodingUrl, {
        params: { latlng: `${latitude},${longitude}`, key: getApiKey('google') },
        timeout: TIMEOUT_MS,
      });
      return placeFromGoogle(googleAnswer.parse(response.data));
    } catch (error) {
      throw describe('Google', error);
    }
  },

  /** Both names non-blank, trimmed; fails when neither provider gives them. */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace> {
    console.log(`Starting geocoding for coordinates: ${latitude}, ${longitude}`);
    try {
      const place = await GeocodingService.geocodeMapbox(latitude, longitude);
      console.log('✅ [GeocodingService] Mapbox Success:', place);
      if (GeocodingService.isValid(place)) return trimmed(place);
    } catch (error) {
      console.warn('⚠️ [GeocodingService] Mapbox failed, trying Google...', error);
    }
    try {
      const place = await GeocodingService.geocodeGoogle(latitude, longitude);
      console.log('✅ [GeocodingService] Google Success:', place);
      if (GeocodingService.isValid(place)) return trimmed(place);
    } catch (error) {
      console.error('❌ [GeocodingService] Google geocoding failed:', error);
    }
    console.warn('⚠️ [GeocodingService] Both geocoding providers failed.');
    throw new Error('Geocoding failed for both providers.');
  },
};
