import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import {
  codeField,
  countryField,
  emailField,
  passwordField,
  purposeField,
  refuseCode,
  refuseWhileWaiting,
  requireEmailForm,
  sendCode,
} from './codeFlow';
import type { CodePurpose } from './codes';
import { findUserByEmail, insertUser, normalizeEmail, toPublicUser } from './db';
import { HttpError } from './errors';
import { hashPassword } from './passwords';
import type { BackendRouteOptions } from './types';

interface SignupBody {
  email: string;
  name: string;
  password: string;
  termsAccepted: boolean;
  country?: { name: string; code: string };
}

interface VerifyBody {
  email: string;
  code: string;
  type?: CodePurpose;
}

interface ResendBody {
  email: string;
  type: CodePurpose;
}

const signupSchema = {
  body: {
    type: 'object',
    required: ['email', 'name', 'password', 'termsAccepted'],
    properties: {
      email: emailField,
      name: { type: 'string', minLength: 1, maxLength: 100 },
      password: passwordField,
      termsAccepted: { type: 'boolean' },
      country: countryField,
    },
  },
} as const;

const verifySchema = {
  body: {
    type: 'object',
    required: ['email', 'code'],
    properties: { email: emailField, code: codeField, type: { const: 'SIGNUP' } },
  },
} as const;

const resendSchema = {
  body: {
    type: 'object',
    required: ['email', 'type'],
    properties: { email: emailField, type: purposeField },
  },
} as const;

/** Sign-up with an e-mailed code: the account exists unverified until its code comes back. */
export const signupRoutes: FastifyPluginAsync<BackendRouteOptions> = async (app, options) => {
  const { db, codes, tokens } = options;

  app.post<{ Body: SignupBody }>(
    '/auth/signup',
    { schema: signupSchema, bodyLimit: 4 * 1024 },
    async (request, reply) => {
      const { name, password, termsAccepted, country } = request.body;
      const email = normalizeEmail(request.body.email);
      requireEmailForm(email);
      if (termsAccepted !== true) {
        throw new HttpError(400, 'Please agree to the terms and conditions');
      }
      const existing = findUserByEmail(db, email);
      if (existing?.verified === 1) {
        throw new HttpError(409, 'An account with this email already exists');
      }
      const passwordHash = await hashPassword(password);
      // Checked before anything is stored, so a refused send leaves an earlier sign-up as it was.
      refuseWhileWaiting(
        reply,
        codes.waitBeforeSend(email, 'SIGNUP'),
        'Please wait before asking for another code',
      );
      const now = Date.now();
      if (existing) {
        // Signing up again before confirming takes the newer details.
        db.prepare(
          `UPDATE users SET name = ?, password_hash = ?, country_name = ?, country_code = ?,
           updated_at = ? WHERE id = ?`,
        ).run(name, passwordHash, country?.name ?? null, country?.code ?? null, now, existing.id);
      } else {
        insertUser(db, {
          id: randomBytes(12).toString('hex'),
          email,
          name,
          passwordHash,
          country,
          verified: false,
          now,
        });
      }
      sendCode(reply, options, email, 'SIGNUP');
      return reply.code(201).send({ message: 'Verification code sent to your email' });
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/auth/verify-otp',
    { schema: verifySchema, bodyLimit: 1024 },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      const result = codes.check(email, 'SIGNUP', request.body.code);
      if (result !== 'ok') refuseCode(result);
      const user = findUserByEmail(db, email);
      if (!user) throw new HttpError(401, 'Invalid verification code');
      db.prepare('UPDATE users SET verified = 1, updated_at = ? WHERE id = ?').run(
        Date.now(),
        user.id,
      );
      return {
        ...tokens.issueSession(user.id),
        user: toPublicUser({ ...user, verified: 1 }),
      };
    },
  );

  app.post<{ Body: ResendBody }>(
    '/auth/resend-otp',
    { schema: resendSchema, bodyLimit: 1024 },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const { type } = request.body;
      const user = findUserByEmail(db, email);
      // A sign-up code only for an account still waiting, a reset code only for a confirmed one;
      // the answer is the same either way, so it does not tell which addresses have accounts.
      const wanted = type === 'SIGNUP' ? user?.verified === 0 : user?.verified === 1;
      if (wanted) sendCode(reply, options, email, type);
      return { message: 'If the address can receive a code, a new one has been sent' };
    },
  );
};
