import type { BackendDatabase } from './db';
import type { TokenService } from './tokens';

/** What every route file of the backend is registered with. */
export interface BackendRouteOptions {
  db: BackendDatabase;
  tokens: TokenService;
}

/** What the local-services process hands every service module. */
export interface BackendPluginOptions {
  dataDir: string;
}
