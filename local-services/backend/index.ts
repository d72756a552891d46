import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './accounts';
import { createCodeService } from './codes';
import { openBackendDatabase } from './db';
import { duaRoutes } from './duas';
import { sendErrorsAsJson, sendNotFound } from './errors';
import { homeRoutes } from './home';
import { createLoginThrottle } from './loginThrottle';
import { createOutbox } from './outbox';
import { passwordResetRoutes } from './passwordReset';
import { profileRoutes } from './profile';
import { ramadanChallengeRoutes } from './ramadanChallenges';
import { seedDemoUser } from './seed';
import { signupRoutes } from './signup';
import { accessTtlFrom, createTokenService, loadTokenSecret } from './tokens';
import { uploadRoutes } from './upload';
import type { BackendEnv } from './env';
import type { BackendPluginOptions, BackendRouteOptions } from './types';

export interface BackendOverrides {
  /** Environment to read settings from (default: the process's). */
  env?: BackendEnv;
  /** Clock in epoch milliseconds, for token, code and lock times. */
  now?: () => number;
  /** Where the outbox reports each message (default: the console). */
  log?: (line: string) => void;
}

/**
 * The maker's backend under `/backend`: its REST API lives under `/backend/api`.
 * Settings: BACKEND_TOKEN_SECRET, BACKEND_ACCESS_TOKEN_TTL (default 15m),
 * BACKEND_DEMO_EMAIL and BACKEND_DEMO_PASSWORD. Mail goes to `backend/outbox.jsonl` in the data
 * folder instead of being sent.
 */
export function createBackendModule(overrides: BackendOverrides = {}): {
  prefix: string;
  plugin: FastifyPluginAsync<BackendPluginOptions>;
  notFound: typeof sendNotFound;
} {
  return {
    prefix: '/backend',
    notFound: sendNotFound,
    plugin: async (app, { dataDir }) => {
      const env = overrides.env ?? process.env;
      const dir = path.join(dataDir, 'backend');
      const db = openBackendDatabase(dir);
      app.addHook('onClose', async () => db.close());
      const secret = loadTokenSecret(dir, env);
      const { now, log } = overrides;
      const tokens = createTokenService(db, {
        secret,
        accessTtlSeconds: accessTtlFrom(env),
        now,
      });
      await seedDemoUser(db, env);

      sendErrorsAsJson(app);
      const routes: BackendRouteOptions = {
        db,
        tokens,
        codes: createCodeService(db, { secret, now }),
        outbox: createOutbox(dir, { now, log }),
        throttle: createLoginThrottle(db, now),
      };
      await app.register(accountRoutes, { prefix: '/api', ...routes });
      await app.register(signupRoutes, { prefix: '/api', ...routes });
      await app.register(passwordResetRoutes, { prefix: '/api', ...routes });
      await app.register(profileRoutes, { prefix: '/api', ...routes });
      await app.register(duaRoutes, {
        prefix: '/api',
        ...routes,
        audioDir: path.join(dir, 'dua-audio'),
      });
      await app.register(homeRoutes, { prefix: '/api', ...routes });
      await app.register(uploadRoutes, {
        prefix: '/api',
        ...routes,
        uploadDir: path.join(dir, 'uploads'),
      });
      await app.register(ramadanChallengeRoutes, { prefix: '/api', ...routes });
    },
  };
}

export const backendModule = createBackendModule();
