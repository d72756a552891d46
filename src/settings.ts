// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by its full name,
// so each one is spelt out. Defaults point at the local services of `npm start`.
const LOCAL = process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL || 'http://127.0.0.1:4870';

const QURAN_AUTH_URL = process.env.EXPO_PUBLIC_QURAN_AUTH_URL || `${LOCAL}/quran-auth/oauth2/token`;
const QURAN_API_URL = process.env.EXPO_PUBLIC_QURAN_API_URL || `${LOCAL}/quran-api`;

export type Environment = 'dev' | 'staging' | 'prod';

function environment(value: string | undefined): Environment {
  return value === 'staging' || value === 'prod' ? value : 'dev';
}

export const settings = {
  environment: environment(process.env.EXPO_PUBLIC_ENVIRONMENT),
  backendUrls: {
    dev: process.env.EXPO_PUBLIC_BACKEND_URL_DEV || `${LOCAL}/backend/api`,
    staging: process.env.EXPO_PUBLIC_BACKEND_URL_STAGING || `${LOCAL}/backend/api`,
    prod: process.env.EXPO_PUBLIC_BACKEND_URL_PROD || `${LOCAL}/backend/api`,
  },
  aladhanUrl: process.env.EXPO_PUBLIC_ALADHAN_URL || `${LOCAL}/aladhan/v1`,
  mapboxUrl: process.env.EXPO_PUBLIC_MAPBOX_URL || `${LOCAL}/mapbox`,
  mapboxAccessToken: process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN || 'local-mapbox-token',
  googleGeocodingUrl:
    process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_URL || `${LOCAL}/google/maps/api/geocode/json`,
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || 'local-google-key',
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || `${LOCAL}/remote-config`,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'velqara-local',
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:local',
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'local-firebase-key',
  // The content API's testing set, also the fallback when remote configuration fails.
  quranAuthUrl: QURAN_AUTH_URL,
  quranApiUrl: QURAN_API_URL,
  // Client credentials are never built in: a build passes them, or the content API is not called.
  quranClientId: process.env.EXPO_PUBLIC_QURAN_CLIENT_ID ?? '',
  quranClientSecret: process.env.EXPO_PUBLIC_QURAN_CLIENT_SECRET ?? '',
  quranProduction: {
    tokenUrl: process.env.EXPO_PUBLIC_QURAN_PRODUCTION_AUTH_URL || QURAN_AUTH_URL,
    apiUrl: process.env.EXPO_PUBLIC_QURAN_PRODUCTION_API_URL || QURAN_API_URL,
    clientId: process.env.EXPO_PUBLIC_QURAN_PRODUCTION_CLIENT_ID ?? '',
    clientSecret: process.env.EXPO_PUBLIC_QURAN_PRODUCTION_CLIENT_SECRET ?? '',
  },
  audioHost: process.env.EXPO_PUBLIC_AUDIO_HOST || `${LOCAL}/audio`,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@velqara.app',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=app.velqara',
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL || '',
  appTagline: process.env.EXPO_PUBLIC_APP_TAGLINE || 'Your companion for prayer and the Quran',
} as const;
