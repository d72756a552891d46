import type { FastifyPluginAsync } from 'fastify';

import {
  codeField,
  emailField,
  passwordField,
  refuseCode,
  requirePassword,
  sendCode,
} from './codeFlow';
import { findUserByEmail, normalizeEmail } from './db';
import { HttpError } from './errors';
import type { BackendRouteOptions } from './types';

interface ForgotBody {
  email: string;
}

interface ResetBody {
  email: string;
  code: string;
  newPassword: string;
}

const forgotSchema = {
  body: { type: 'object', required: ['email'], properties: { email: emailField } },
} as const;

const resetSchema = {
  body: {
    type: 'object',
    required: ['email', 'code', 'newPassword'],
    properties: { email: emailField, code: codeField, newPassword: passwordField },
  },
} as const;

/** A forgotten password: a code to the confirmed address, then the new password with that code. */
export const passwordResetRoutes: FastifyPluginAsync<BackendRouteOptions> = async (
  app,
  options,
) => {
  const { db, codes, tokens, throttle, passwords } = options;

  app.post<{ Body: ForgotBody }>(
    '/auth/forgot-password',
    { schema: forgotSchema, bodyLimit: 1024 },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const user = findUserByEmail(db, email);
      // The same limits and answer for every address, so they do not tell which have accounts.
      sendCode(reply, options, email, 'FORGOT_PASSWORD', user?.verified === 1);
      return { message: 'If an account exists for this email, a code has been sent' };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/reset-password',
    { schema: resetSchema, bodyLimit: 2 * 1024 },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      requirePassword(request.body.newPassword);
      // The code first, so only the holder of a right code costs a hash; a right code is used up
      // here, and a reset that fails after it asks for a new one.
      const result = codes.check(email, 'FORGOT_PASSWORD', request.body.code);
      if (result !== 'ok') refuseCode(result);
      const user = findUserByEmail(db, email);
      if (!user) throw new HttpError(401, 'Invalid verification code');
      const passwordHash = await passwords.hash(request.body.newPassword);
      db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        Date.now(),
        user.id,
      );
      // Whoever knew the old password is signed out everywhere.
      tokens.revokeAllOf(user.id);
      throttle.clearAccount(email);
      return { message: 'Password reset successful' };
    },
  );
};
