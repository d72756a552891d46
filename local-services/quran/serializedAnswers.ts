import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';

// The whole text of the Quran in every unit and page size asked for fits many times over.
const MAX_BYTES = 32 * 1024 * 1024;

interface Kept {
  body: string | Buffer;
  type: string;
}

/**
 * Keeps each successful answer of `routes` as the bytes first sent, by route and query, and
 * sends those bytes again instead of building the answer anew. Hooks only, so the routes' own
 * handlers stay as they are; call it after the access check and before the routes.
 */
export function keepSerializedAnswers(app: FastifyInstance, routes: string[]) {
  const kept = new LRUCache<string, Kept>({
    maxSize: MAX_BYTES,
    sizeCalculation: ({ body }) => Math.max(1, Buffer.byteLength(body)),
  });
  const keyOf = (request: FastifyRequest) => {
    const route = request.routeOptions.url;
    if (!route || !routes.includes(route)) return null;
    const query = Object.entries(request.query as Record<string, string>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `${route}?${new URLSearchParams(query)}`;
  };
  const fromKept = new WeakSet<FastifyRequest>();

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    const answer = key === null ? undefined : kept.get(key);
    if (!answer) return;
    fromKept.add(request);
    return reply.type(answer.type).send(answer.body);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const key = keyOf(request);
    const serialized = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (key === null || reply.statusCode !== 200 || !serialized || fromKept.has(request)) return;
    kept.set(key, {
      body: payload,
      type: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
    });
  });
}
