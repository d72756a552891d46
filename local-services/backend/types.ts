import type { CodeService } from './codes';
import type { BackendDatabase } from './db';
import type { LoginThrottle } from './loginThrottle';
import type { Outbox } from './outbox';
import type { TokenService } from './tokens';

/** What every route file of the backend is registered with. */
export interface BackendRouteOptions {
  db: BackendDatabase;
  tokens: TokenService;
  codes: CodeService;
  outbox: Outbox;
  throttle: LoginThrottle;
}

/** What the local-services process hands every service module. */
export interface BackendPluginOptions {
  dataDir: string;
}
