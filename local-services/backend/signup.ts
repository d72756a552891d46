import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import {
  codeField,
  countryField,
  emailField,
  mailCode,
  nameField,
  passwordField,
  purposeField,
  refuseCode,
  requireEmailForm,
  requireName,
  requirePassword,
  sendCode,
  WAIT_FOR_CODE,
} from './codeFlow';
import type { CodePurpose } from './codes';
import { findUserByEmail, insertUser, normalizeEmail, toPublicUser } from './db';
import { HttpError, refuseWhileWaiting } from './errors';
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
      name: nameField,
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
  const { db, codes, tokens, passwords, pending, signupLimit } = options;
  const sent = { message: 'Verification code sent to your email' };
  // Addresses whose first sign-up is being hashed: a second one meanwhile waits its turn.
  const hashing = new Set<string>();

  app.post<{ Body: SignupBody }>(
    '/auth/signup',
    { schema: signupSchema, bodyLimit: 4 * 1024 },
    async (request, reply) => {
      const { name, password, termsAccepted, country } = request.body;
      const email = normalizeEmail(request.body.email);
      requireEmailForm(email);
      requireName(name);
      requirePassword(password);
      if (termsAccepted !== true) {
        throw new HttpError(400, 'Please agree to the terms and conditions');
      }
      pending.sweepIfDue();
      const existing = findUserByEmail(db, email);
      if (existing?.verified === 1) {
        throw new HttpError(409, 'An account with this email already exists');
      }
      if (existing) {
        // A waiting sign-up keeps the details its code was issued for: signing up again only
        // sends the code again, to the address's owner.
        sendCode(reply, options, email, 'SIGNUP');
        return reply.code(201).send(sent);
      }
      // Every limit before the hash, which is the costly part.
      const wait = hashing.has(email) ? 1000 : codes.waitBeforeSend(email, 'SIGNUP');
      refuseWhileWaiting(reply, wait, WAIT_FOR_CODE);
      const place = signupLimit.take(request.ip);
      refuseWhileWaiting(reply, place.waitMs, 'Too many sign-ups. Please try again later.');
      let passwordHash: string;
      hashing.add(email);
      try {
        passwordHash = await passwords.hash(password);
      } catch (error) {
        place.release();
        throw error;
      } finally {
        hashing.delete(email);
      }
      const create = db.transaction(() => {
        // Another sign-up of the address may have finished while this one hashed.
        if (findUserByEmail(db, email)) return false;
        insertUser(db, {
          id: randomBytes(12).toString('hex'),
          email,
          name,
          passwordHash,
          country,
          verified: false,
          now: Date.now(),
        });
        mailCode(options, email, 'SIGNUP');
        return true;
      });
      try {
        if (!create()) refuseWhileWaiting(reply, 1000, WAIT_FOR_CODE);
      } catch (error) {
        // Without its code the sign-up is nothing: no account, no send, no place taken.
        place.release();
        throw error;
      }
      return reply.code(201).send(sent);
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/auth/verify-otp',
    { schema: verifySchema, bodyLimit: 1024 },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      pending.sweepIfDue();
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
      pending.sweepIfDue();
      const user = findUserByEmail(db, email);
      // A sign-up code only for an account still waiting, a reset code only for a confirmed one;
      // limits and answer are the same either way, so they do not tell which addresses have accounts.
      const wanted = type === 'SIGNUP' ? user?.verified === 0 : user?.verified === 1;
      sendCode(reply, options, email, type, wanted);
      return { message: 'If the address can receive a code, a new one has been sent' };
    },
  );
};
