import Fastify from 'fastify';
import { existsSync } from 'node:fs';

import { serviceModules, type ServiceModule } from './modules';
import { staticFiles } from './static';

/**
 * Builds the one local-services process: the health route, every service module and,
 * when a web build exists, the app itself.
 */
export interface ServerOptions {
  distDir?: string;
  dataDir?: string;
  log?: (line: string) => void;
  modules?: ServiceModule[];
}

declare module 'fastify' {
  interface FastifyRequest {
    startedAt: bigint;
  }
}

export async function createServer({
  distDir,
  dataDir = '.cache/local-services',
  log = console.log,
  modules = serviceModules,
}: ServerOptions = {}) {
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });

  app.addHook('onRequest', async (request) => {
    request.startedAt = process.hrtime.bigint();
  });
  app.addHook('onResponse', async (request, reply) => {
    const ms = Number(process.hrtime.bigint() - request.startedAt) / 1e6;
    // Query strings are left out: some carry keys.
    log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${ms.toFixed(1)}ms`);
  });

  // The app in the browser calls every service from the page's own origin or from 127.0.0.1.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'origin');
      reply.header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  app.get('/health', async () => ({ status: 'ok', services: modules.map((m) => m.prefix) }));

  for (const { prefix, plugin } of modules) {
    await app.register(plugin, { prefix, dataDir });
  }

  if (distDir && existsSync(distDir)) await app.register(staticFiles(distDir));
  return app;
}
