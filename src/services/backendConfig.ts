import { settings, type Environment } from '@/settings';

/** The backend's base URL per environment; each ends in "/api". */
export const configs: Record<Environment, { API_URL: string }> = {
  dev: { API_URL: settings.backendUrls.dev },
  staging: { API_URL: settings.backendUrls.staging },
  prod: { API_URL: settings.backendUrls.prod },
};

/** The app always talks to the production backend. */
export function getBaseUrl(): string {
  return configs.prod.API_URL;
}
