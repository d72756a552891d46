import type { FastifyPluginAsync } from 'fastify';

import { findUserByEmail, findUserById, normalizeEmail, toPublicUser } from './db';
import { HttpError, refuseWhileWaiting } from './errors';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';

interface LoginBody {
  email: string;
  password: string;
}

interface RefreshBody {
  refreshToken: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', minLength: 1, maxLength: 320 },
      password: { type: 'string', minLength: 1, maxLength: 1024 },
    },
  },
} as const;

/** A body carrying one refresh token (refresh, logout). */
export const refreshSchema = {
  body: {
    type: 'object',
    required: ['refreshToken'],
    properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 4096 } },
  },
} as const;

// A login or a refresh is a few hundred bytes; a GET carries no body at all.
const SMALL_BODY = 4 * 1024;
const NO_BODY = 1024;

/** Login, token refresh and the signed-in user's own record. */
export const accountRoutes: FastifyPluginAsync<BackendRouteOptions> = async (
  app,
  { db, tokens, throttle, passwords, pending },
) => {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    { schema: loginSchema, bodyLimit: SMALL_BODY },
    async (request, reply) => {
      const { password } = request.body;
      const email = normalizeEmail(request.body.email);
      const keys = { account: email, address: request.ip };
      // The try is counted before the hash runs, so tries side by side cannot slip past the lock.
      refuseWhileWaiting(
        reply,
        throttle.reserve(keys),
        'Too many failed attempts. Please try again later.',
      );
      pending.sweepIfDue();
      const user = findUserByEmail(db, email);
      if (!(await passwords.verify(password, user?.password_hash)) || !user) {
        throw new HttpError(401, 'Invalid email or password');
      }
      throttle.release(keys);
      if (user.verified !== 1)
        throw new HttpError(403, 'Please verify your email before logging in');
      return { ...tokens.issueSession(user.id), user: toPublicUser(user) };
    },
  );

  app.post<{ Body: RefreshBody }>(
    '/auth/refresh',
    { schema: refreshSchema, bodyLimit: SMALL_BODY },
    async (request) => {
      const result = tokens.rotate(request.body.refreshToken);
      if (!result.ok) {
        throw new HttpError(
          401,
          result.reason === 'reused' ? 'Refresh token reuse detected' : 'Invalid refresh token',
        );
      }
      return result.tokens;
    },
  );

  app.get('/users/me', { preHandler: tokens.authenticate, bodyLimit: NO_BODY }, async (request) => {
    const user = findUserById(db, authenticatedUserId(request));
    if (!user) throw new HttpError(404, 'User not found');
    return toPublicUser(user);
  });
};
