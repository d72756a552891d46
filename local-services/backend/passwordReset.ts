import type { FastifyPluginAsync } from 'fastify';

import { codeField, emailField, passwordField, refuseCode, sendCode } from './codeFlow';
import { findUserByEmail, normalizeEmail } from './db';
import { HttpError } from './errors';
import { hashPassword } from './passwords';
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
  const { db, codes, tokens, throttle } = options;

  app.post<{ Body: ForgotBody }>(
    '/auth/forgot-password',
    { schema: forgotSchema, bodyLimit: 1024 },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const user = findUserByEmail(db, email);
      // The same answer for every address, so it does not tell which ones have accounts.
      if (user?.verified === 1) sendCode(reply, options, email, 'FORGOT_PASSWORD');
      return { message: 'If an account exists for this email, a code has been sent' };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/reset-password',
    { schema: resetSchema, bodyLimit: 2 * 1024 },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      // Hashed first: the code is used up by a right check, so nothing may fail after it.
      const passwordHash = await hashPassword(request.body.newPassword);
      const result = codes.check(email, 'FORGOT_PASSWORD', request.body.code);
      if (result !== 'ok') refuseCode(result);
      const user = findUserByEmail(db, email);
      if (!user) throw new HttpError(401, 'Invalid verification code');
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
