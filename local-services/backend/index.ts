import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './accounts';
import { createSignupLimit } from './clientLimit';
import { createCodeService } from './codes';
import { lockDataFolder } from './dataLock';
import { openBackendDatabase } from './db';
import { duaRoutes } from './duas';
import { sendErrorsAsJson, sendNotFound } from './errors';
import { homeRoutes } from './home';
import { createLoginThrottle } from './loginThrottle';
import { createOutbox } from './outbox';
import { passwordResetRoutes } from './passwordReset';
import { createPasswordHasher } from './passwords';
import { createPendingSweep } from './pending';
import { profileRoutes } from './profile';
import { ramadanChallengeRoutes } from './ramadanChallenges';
import { seedDemoUser } from './seed';
import { signupRoutes } from './signup';
import { accessTtlFrom, createTokenService, loadTokenSecret } from './tokens';
import { uploadRoutes } from './upload';
import { createUploadStore, type UploadQuota } from './uploadStore';
import type { BackendEnv } from './env';
import type { BackendPluginOptions, BackendRouteOptions } from './types';

export interface BackendOverrides {
  /** Environment to read settings from (default: the process's). */
  env?: BackendEnv;
  /** Clock in epoch milliseconds, for token, code and lock times. */
  now?: () => number;
  /** Where the outbox reports each message (default: the console). */
  log?: (line: string) => void;
  /** Hears every password hash and check (tests count them). */
  onHash?: (kind: 'hash' | 'verify') => void;
  /** Each user's upload bounds. */
  uploadQuota?: UploadQuota;
}

// Answers that carry tokens or one user's own data must never be kept by a cache on the way.
const PRIVATE_PATHS = /\/api\/(auth|users)\//;

/**
 * The maker's backend under `/backend`: its REST API lives under `/backend/api`.
 * Settings: BACKEND_TOKEN_SECRET, BACKEND_ACCESS_TOKEN_TTL (default 15m),
 * BACKEND_DEMO_EMAIL and BACKEND_DEMO_PASSWORD. Mail goes to `backend/outbox.jsonl` in the data
 * folder instead of being sent. The folder is held by one process at a time (`service.lock`).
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
      // One process per data folder: two on one database lock each other out.
      const unlock = lockDataFolder(dir);
      let db;
      try {
        db = openBackendDatabase(dir);
      } catch (error) {
        unlock();
        throw error;
      }
      const database = db;
      app.addHook('onClose', async () => {
        database.close();
        unlock();
      });
      const secret = loadTokenSecret(dir, env);
      const { now, log } = overrides;
      const tokens = createTokenService(db, {
        secret,
        accessTtlSeconds: accessTtlFrom(env),
        now,
      });
      await seedDemoUser(db, env);

      sendErrorsAsJson(app);
      app.addHook('onSend', async (request, reply, payload) => {
        const perUser = Boolean(request.headers.authorization) || PRIVATE_PATHS.test(request.url);
        if (perUser && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
        // The app reads when it may try again, also from another local origin.
        if (reply.hasHeader('retry-after')) {
          reply.header('access-control-expose-headers', 'retry-after');
        }
        return payload;
      });
      const routes: BackendRouteOptions = {
        db,
        tokens,
        codes: createCodeService(db, { secret, now }),
        outbox: createOutbox(dir, { now, log }),
        throttle: createLoginThrottle(db, now),
        passwords: createPasswordHasher(overrides.onHash),
        pending: createPendingSweep(db, now),
        signupLimit: createSignupLimit(db, now),
        uploads: createUploadStore(db, path.join(dir, 'uploads'), {
          quota: overrides.uploadQuota,
          now,
        }),
      };
      routes.pending.sweep();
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
      await app.register(uploadRoutes, { prefix: '/api', ...routes });
      await app.register(ramadanChallengeRoutes, { prefix: '/api', ...routes });
    },
  };
}

export const backendModule = createBackendModule();
