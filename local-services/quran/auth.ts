import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServiceModule, ServiceOptions } from '../serviceModule';
import { clientCredentials, sameText, type QuranEnv, type TokenSigner } from './credentials';

// Token answers, refusals too, are never kept by caches (RFC 6749 section 5.1).
const noStore = (reply: FastifyReply) =>
  reply.header('cache-control', 'no-store').header('pragma', 'no-cache');

// RFC 6749 section 5.2 error answers.
function oauthError(reply: FastifyReply, code: number, error: string, description: string) {
  if (code === 401) reply.header('www-authenticate', 'Basic realm="content"');
  return noStore(reply).code(code).send({ error, error_description: description });
}

// RFC 6749 section 2.3.1: the id and the secret are form-encoded before they are joined.
function formDecode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The client id and secret of an HTTP Basic header (RFC 7617), or null. */
function basicCredentials(header: string | undefined): { id: string; secret: string } | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const id = formDecode(text.slice(0, colon));
  const secret = formDecode(text.slice(colon + 1));
  return id === null || secret === null ? null : { id, secret };
}

/** The OAuth2 token endpoint: client-credentials grant with Basic client authentication. */
export function createQuranAuthModule(
  signer: (dataDir: string) => TokenSigner,
  ttlSeconds: number,
  env: QuranEnv = process.env,
): ServiceModule {
  const plugin: FastifyPluginAsync<ServiceOptions> = async (app, { dataDir }) => {
    const tokens = signer(dataDir);
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    app.post('/oauth2/token', async (request, reply) => {
      const expected = clientCredentials(env);
      const given = basicCredentials(request.headers.authorization);
      if (
        !given ||
        !sameText(given.id, expected.clientId) ||
        !sameText(given.secret, expected.clientSecret)
      ) {
        return oauthError(reply, 401, 'invalid_client', 'Client authentication failed.');
      }
      const form = request.body as Record<string, string> | undefined;
      if (!form || typeof form !== 'object' || !form.grant_type) {
        return oauthError(reply, 400, 'invalid_request', 'The grant_type parameter is missing.');
      }
      if (form.grant_type !== 'client_credentials') {
        return oauthError(reply, 400, 'unsupported_grant_type', 'Only client_credentials.');
      }
      const scope = form.scope ?? 'content';
      if (scope.split(' ').some((s) => s !== 'content')) {
        return oauthError(reply, 400, 'invalid_scope', 'The requested scope is not granted.');
      }
      return noStore(reply).send({
        access_token: tokens.issue(expected.clientId),
        token_type: 'bearer',
        expires_in: ttlSeconds,
        scope: 'content',
      });
    });
  };
  return { prefix: '/quran-auth', plugin };
}
