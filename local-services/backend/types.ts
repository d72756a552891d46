import type { SignupLimit } from './clientLimit';
import type { CodeService } from './codes';
import type { BackendDatabase } from './db';
import type { LoginThrottle } from './loginThrottle';
import type { Outbox } from './outbox';
import type { PasswordHasher } from './passwords';
import type { PendingSweep } from './pending';
import type { TokenService } from './tokens';
import type { UploadStore } from './uploadStore';

/** What every route file of the backend is registered with. */
export interface BackendRouteOptions {
  db: BackendDatabase;
  tokens: TokenService;
  codes: CodeService;
  outbox: Outbox;
  throttle: LoginThrottle;
  passwords: PasswordHasher;
  pending: PendingSweep;
  signupLimit: SignupLimit;
  uploads: UploadStore;
}

/** What the local-services process hands every service module. */
export interface BackendPluginOptions {
  dataDir: string;
}
