import compress from '@fastify/compress';
import helmet from 'helmet';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { constants as zlib } from 'node:zlib';

import { serviceModules, type ServiceModule } from './modules';
import { cutSlowRequests } from './slowRequests';
import { staticFiles } from './static';
import { MIN_STORED_BYTES, STORED_ENCODINGS } from './storedCopies';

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
  interface FastifyInstance {
    /** Settles when every stored compressed copy of the web build has been made, or at close. */
    webCopiesPrepared: Promise<void>;
  }
}

/** Requests carry small JSON; a route that takes more sets its own limit. */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

// What the web build needs and no more: its own scripts and the sqlite engine's WebAssembly,
// the inline styles react-native-web writes, pictures from anywhere, and the local services.
const CONTENT_SECURITY_POLICY = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
    workerSrc: ["'self'", 'blob:'],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', 'https:', ...LOOPBACK],
    fontSrc: ["'self'", 'data:'],
    mediaSrc: ["'self'", 'data:', 'blob:', ...LOOPBACK],
    // A picked photo is read back from its blob: or data: address to be uploaded.
    connectSrc: ["'self'", 'blob:', 'data:', ...LOOPBACK],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  },
};

const pathOf = (url: string) => url.split('?')[0];
const under = (url: string, prefix: string) =>
  pathOf(url) === prefix || pathOf(url).startsWith(prefix + '/');

export async function createServer({
  distDir,
  dataDir = '.cache/local-services',
  log = console.log,
  modules = serviceModules,
}: ServerOptions = {}) {
  const app = Fastify({ logger: false, bodyLimit: DEFAULT_BODY_LIMIT });
  cutSlowRequests(app.server);

  app.addHook('onRequest', async (request) => {
    request.startedAt = process.hrtime.bigint();
  });
  app.addHook('onResponse', async (request, reply) => {
    const ms = Number(process.hrtime.bigint() - request.startedAt) / 1e6;
    // Query strings are left out: some carry keys.
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms.toFixed(1)}ms`);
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

  // Built once: the Fastify plugin would build it anew for every request.
  const secureHeaders = helmet({
    contentSecurityPolicy: CONTENT_SECURITY_POLICY,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Plain http on the loopback: no HSTS; services are read from other local origins too.
    strictTransportSecurity: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onRequest', (request, reply, done) => {
    secureHeaders(request.raw, reply.raw, (error) => done(error as Error | undefined));
  });
  // On the fly only for the answers that have no stored copy: service answers and the build's
  // small or unnamed files. The same encodings as the stored copies, so a content-named file is
  // never compressed here.
  await app.register(compress, {
    globalDecompression: false,
    threshold: MIN_STORED_BYTES,
    encodings: [...STORED_ENCODINGS],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // Whatever fails inside, the client sees a plain 500 and never the internal message.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ message: error.message });
    console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(500).send({ message: 'Internal Server Error' });
  });

  app.get('/health', async () => ({ status: 'ok', services: modules.map((m) => m.prefix) }));

  for (const { prefix, plugin } of modules) {
    await app.register(plugin, { prefix, dataDir });
  }

  const serviceNotFound = async (request: FastifyRequest, reply: FastifyReply) => {
    const service = modules.find((m) => under(request.url, m.prefix));
    if (service?.notFound) return service.notFound(request, reply);
    return reply.code(404).send({ message: 'Not Found', statusCode: 404 });
  };
  app.setNotFoundHandler(serviceNotFound);

  let webCopiesPrepared = Promise.resolve();
  if (distDir && existsSync(distDir)) {
    const { serve, prepared, stop } = await staticFiles(distDir, dataDir);
    webCopiesPrepared = prepared;
    app.addHook('onClose', async () => stop());
    // A path under a service's prefix is that service's, even when the service lacks it.
    app.get('/*', async (request, reply) => {
      if (modules.some((m) => under(request.url, m.prefix))) return serviceNotFound(request, reply);
      return (await serve(request, reply)) ?? serviceNotFound(request, reply);
    });
  }
  app.decorate('webCopiesPrepared', webCopiesPrepared);
  return app;
}
