import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './accounts';
import { openBackendDatabase } from './db';
import { sendErrorsAsJson, sendNotFound } from './errors';
import { ramadanChallengeRoutes } from './ramadanChallenges';
import { seedDemoUser } from './seed';
import { accessTtlFrom, createTokenService, loadTokenSecret } from './tokens';
import type { BackendEnv } from './env';
import type { BackendPluginOptions, BackendRouteOptions } from './types';

export interface BackendOverrides {
  /** Environment to read settings from (default: the process's). */
  env?: BackendEnv;
  /** Clock in epoch milliseconds, for token times. */
  now?: () => number;
}

/**
 * The maker's backend under `/backend`: its REST API lives under `/backend/api`.
 * Settings: BACKEND_TOKEN_SECRET, BACKEND_ACCESS_TOKEN_TTL (default 15m),
 * BACKEND_DEMO_EMAIL and BACKEND_DEMO_PASSWORD.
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
      const tokens = createTokenService(db, {
        secret: loadTokenSecret(dir, env),
        accessTtlSeconds: accessTtlFrom(env),
        now: overrides.now,
      });
      await seedDemoUser(db, env);

      sendErrorsAsJson(app);
      const routes: BackendRouteOptions = { db, tokens };
      // Further route files (sign-up, profile, places, duas, challenge) register here the same way.
      await app.register(accountRoutes, { prefix: '/api', ...routes });
      await app.register(ramadanChallengeRoutes, { prefix: '/api', ...routes });
    },
  };
}

export const backendModule = createBackendModule();
