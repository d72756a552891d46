import type { FastifyPluginAsync } from 'fastify';

import { refreshSchema } from './accounts';
import { countryField, nameField, requireName } from './codeFlow';
import { findUserById, toPublicUser } from './db';
import { HttpError } from './errors';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';

interface ProfileBody {
  name?: string;
  profilePic?: string;
  country?: { name: string; code: string };
}

interface LogoutBody {
  refreshToken: string;
}

const profileSchema = {
  body: {
    type: 'object',
    minProperties: 1,
    properties: {
      name: nameField,
      profilePic: { type: 'string', maxLength: 2048, pattern: '^https?://' },
      country: countryField,
    },
  },
} as const;

/** The signed-in user's profile change, logout and account deletion. */
export const profileRoutes: FastifyPluginAsync<BackendRouteOptions> = async (
  app,
  { db, tokens, codes, throttle, uploads },
) => {
  app.put<{ Body: ProfileBody }>(
    '/auth/profile',
    { schema: profileSchema, bodyLimit: 8 * 1024, preHandler: tokens.authenticate },
    async (request) => {
      const id = authenticatedUserId(request);
      const { name, profilePic, country } = request.body;
      if (name === undefined && profilePic === undefined && country === undefined) {
        throw new HttpError(400, 'Nothing to update');
      }
      if (name !== undefined) requireName(name);
      db.prepare(
        `UPDATE users SET
           name = COALESCE(@name, name),
           profile_pic = COALESCE(@profilePic, profile_pic),
           country_name = COALESCE(@countryName, country_name),
           country_code = COALESCE(@countryCode, country_code),
           updated_at = @now
         WHERE id = @id`,
      ).run({
        id,
        name: name ?? null,
        profilePic: profilePic ?? null,
        countryName: country?.name ?? null,
        countryCode: country?.code ?? null,
        now: Date.now(),
      });
      const user = findUserById(db, id);
      if (!user) throw new HttpError(404, 'User not found');
      return toPublicUser(user);
    },
  );

  // The refresh token is its own proof: holding it is what logout takes away.
  app.post<{ Body: LogoutBody }>(
    '/users/logout',
    { schema: refreshSchema, bodyLimit: 8 * 1024 },
    async (request) => {
      tokens.revokeFamilyOf(request.body.refreshToken);
      return { message: 'Logged out successfully' };
    },
  );

  app.delete('/users/me', { bodyLimit: 1024, preHandler: tokens.authenticate }, async (request) => {
    const user = findUserById(db, authenticatedUserId(request));
    if (!user) throw new HttpError(404, 'User not found');
    // Its pictures go first, while their rows still name them; its sessions go with the user
    // (foreign key cascade), so every token of it is refused from now on.
    await uploads.removeAllOf(user.id);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    codes.forget(user.email);
    throttle.clearAccount(user.email);
    return { message: 'Account deleted successfully' };
  });
};
