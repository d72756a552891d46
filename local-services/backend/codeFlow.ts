import type { FastifyReply } from 'fastify';

import type { CodeCheck, CodePurpose } from './codes';
import { HttpError, refuseWhileWaiting } from './errors';
import type { BackendRouteOptions } from './types';

export const emailField = { type: 'string', maxLength: 320 } as const;
export const codeField = { type: 'string', pattern: '^[0-9]{6}$' } as const;
// Lengths are checked by `requireName` and `requirePassword`, with the app's own texts.
export const nameField = { type: 'string', maxLength: 100 } as const;
export const passwordField = { type: 'string', maxLength: 1024 } as const;
export const purposeField = { type: 'string', enum: ['SIGNUP', 'FORGOT_PASSWORD'] } as const;
export const countryField = {
  type: 'object',
  required: ['name', 'code'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    code: { type: 'string', pattern: '^[A-Z]{2}$' },
  },
} as const;

// The server's own form check; the app checks more strictly before sending.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requireEmailForm(email: string): void {
  if (!EMAIL_FORM.test(email)) throw new HttpError(400, 'Please enter a valid email address');
}

/** The app's sign-up and profile rule: at least 3 characters besides surrounding blanks. */
export function requireName(name: string): void {
  if (name.trim().length < 3) throw new HttpError(400, 'Name must be at least 3 characters');
}

export function requirePassword(password: string): void {
  if (password.length < 6) throw new HttpError(400, 'Password must be at least 6 characters');
}

export const WAIT_FOR_CODE = 'Please wait before asking for another code';

const SUBJECTS: Record<CodePurpose, string> = {
  SIGNUP: 'Your Velqara verification code',
  FORGOT_PASSWORD: 'Your Velqara password reset code',
};

/** Puts a new code for the address in the mail; a failed mail leaves no code and no send. */
export function mailCode(
  { db, codes, outbox }: BackendRouteOptions,
  email: string,
  purpose: CodePurpose,
): void {
  db.transaction(() => {
    const code = codes.issue(email, purpose);
    outbox.send({
      to: email,
      subject: SUBJECTS[purpose],
      text: `Your code is ${code}. It expires in 10 minutes. If you did not ask for it, ignore this message.`,
    });
  })();
}

/**
 * A code asked for by address: the send limits apply to every address, with an account to mail
 * or not, so the answers do not tell them apart; only a `deliverable` one gets mail.
 */
export function sendCode(
  reply: FastifyReply,
  options: BackendRouteOptions,
  email: string,
  purpose: CodePurpose,
  deliverable = true,
): void {
  refuseWhileWaiting(reply, options.codes.waitBeforeSend(email, purpose), WAIT_FOR_CODE);
  if (deliverable) mailCode(options, email, purpose);
  else options.codes.noteSend(email, purpose);
}

/** Turns a failed code check into the refusal the app shows. */
export function refuseCode(result: Exclude<CodeCheck, 'ok'>): never {
  switch (result) {
    case 'expired':
      throw new HttpError(401, 'This code has expired. Please request a new one.');
    case 'locked':
      throw new HttpError(429, 'Too many wrong codes. Please request a new one.');
    default:
      throw new HttpError(401, 'Invalid verification code');
  }
}
