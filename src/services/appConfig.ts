import { settings } from '@/settings';

/** The fixed configuration: build settings plus the names under which remote configuration may replace them. */
export const AppConfig = {
  storeUrls: {
    android: settings.androidStoreUrl,
    ios: settings.iosStoreUrl,
  },
  keys: {
    google: settings.googleMapsApiKey,
    mapbox: settings.mapboxAccessToken,
  },
  remoteConfigKeys: {
    google: 'google_geocoding_key',
    mapbox: 'mapbox_access_token',
  },
  defaultLocation: {
    city: 'Makkah',
    country: 'Saudi Arabia',
    latitude: 21.4225,
    longitude: 39.8262,
  },
} as const;
