// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by its full name,
// so each one is spelt out. Defaults point at the local services of `npm start`.
const LOCAL = process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL || 'http://127.0.0.1:4870';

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
  quranAuthUrl: process.env.EXPO_PUBLIC_QURAN_AUTH_URL || `${LOCAL}/quran-auth`,
  quranApiUrl: process.env.EXPO_PUBLIC_QURAN_API_URL || `${LOCAL}/quran-api`,
  quranClientId: process.env.EXPO_PUBLIC_QURAN_CLIENT_ID || 'velqara-local-client',
  quranClientSecret: process.env.EXPO_PUBLIC_QURAN_CLIENT_SECRET || 'velqara-local-secret',
  audioHost: process.env.EXPO_PUBLIC_AUDIO_HOST || `${LOCAL}/audio`,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@velqara.app',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=app.velqara',
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL || '',
} as const;
