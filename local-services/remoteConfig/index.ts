import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { z } from 'zod';

import type { ServiceModule } from '../serviceModule';

const DEFAULT_TEMPLATE = path.join(__dirname, 'template.json');

// The same local values the app's settings default to.
const projectId = () => process.env.REMOTE_CONFIG_PROJECT_ID || 'velqara-local';
const apiKey = () => process.env.REMOTE_CONFIG_API_KEY || 'local-firebase-key';
const templatePath = () => process.env.REMOTE_CONFIG_TEMPLATE || DEFAULT_TEMPLATE;

const templateSchema = z.object({
  parameters: z
    .record(
      z.string(),
      z.object({
        defaultValue: z
          .union([z.object({ value: z.string() }), z.object({ useInAppDefault: z.literal(true) })])
          .optional(),
        valueType: z.string().optional(),
        description: z.string().optional(),
      }),
    )
    .default({}),
  version: z.object({ versionNumber: z.union([z.string(), z.number()]) }).optional(),
});

const fetchBodySchema = z.object({
  app_id: z.string().min(1),
  app_instance_id: z.string().min(1),
});

function sendError(reply: FastifyReply, code: number, status: string, message: string) {
  return reply.code(code).send({ error: { code, message, status } });
}

type Template =
  { kind: 'none' } | { kind: 'template'; entries: Record<string, string>; version: string };

// Read on every fetch, so an edit of the file shows at the next fetch.
async function loadTemplate(): Promise<Template> {
  let text: string;
  try {
    text = await readFile(templatePath(), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'none' };
    throw error;
  }
  const template = templateSchema.parse(JSON.parse(text));
  const entries: Record<string, string> = {};
  for (const [key, parameter] of Object.entries(template.parameters)) {
    // "Use in-app default" means the service sends nothing for the key.
    if (parameter.defaultValue && 'value' in parameter.defaultValue) {
      entries[key] = parameter.defaultValue.value;
    }
  }
  return {
    kind: 'template',
    entries,
    version: String(template.version?.versionNumber ?? '1'),
  };
}

/** The client fetch of the Remote Config REST API: POST …/namespaces/firebase:fetch. */
export const remoteConfigService: FastifyPluginAsync<{ dataDir: string }> = async (app) => {
  app.post<{ Params: { project: string } }>(
    '/v1/projects/:project/namespaces/firebase::fetch',
    async (request, reply) => {
      const header = request.headers['x-goog-api-key'];
      const query = request.query as Record<string, unknown>;
      const key = (typeof header === 'string' ? header : undefined) ?? query.key;
      if (typeof key !== 'string' || key === '') {
        return sendError(
          reply,
          403,
          'PERMISSION_DENIED',
          'The request is missing a valid API key.',
        );
      }
      if (key !== apiKey()) {
        return sendError(
          reply,
          400,
          'INVALID_ARGUMENT',
          'API key not valid. Please pass a valid API key.',
        );
      }
      if (request.params.project !== projectId()) {
        return sendError(reply, 404, 'NOT_FOUND', 'Requested entity was not found.');
      }
      if (!fetchBodySchema.safeParse(request.body).success) {
        return sendError(
          reply,
          400,
          'INVALID_ARGUMENT',
          'The request must name app_id and app_instance_id.',
        );
      }

      let template: Template;
      try {
        template = await loadTemplate();
      } catch (error) {
        request.log.error(error);
        return sendError(reply, 500, 'INTERNAL', 'The Remote Config template cannot be read.');
      }

      // The browser must be allowed to read the ETag of a cross-origin answer.
      reply.header('access-control-expose-headers', 'etag');
      if (template.kind === 'none') return { state: 'NO_TEMPLATE' };

      const { entries, version } = template;
      const digest = createHash('sha256')
        .update(JSON.stringify({ entries, version }))
        .digest('hex')
        .slice(0, 24);
      const etag = `etag-${projectId()}-firebase-fetch-${digest}`;
      reply.header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      if (Object.keys(entries).length === 0) {
        return { state: 'EMPTY_CONFIG', templateVersion: version };
      }
      return { entries, state: 'UPDATE', templateVersion: version };
    },
  );
};

export const remoteConfigModule: ServiceModule = {
  prefix: '/remote-config',
  plugin: remoteConfigService,
  notFound: (request, reply) =>
    sendError(reply, 404, 'NOT_FOUND', 'The requested URL was not found on this server.'),
};
