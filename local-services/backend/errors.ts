import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An error whose status and message reach the client as `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Every answer of the backend, errors included, is JSON with a `message`. */
export function sendErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      console.error(
        `[backend] ${request.method} ${request.url.split('?')[0]} failed:`,
        error.message,
      );
      return reply.code(500).send({ message: 'Internal server error' });
    }
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler(sendNotFound);
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .code(404)
    .send({ message: `Route ${request.method} ${request.url.split('?')[0]} not found` });
}

/** Refuses with 429 and a Retry-After header while `waitMs` is above 0. */
export function refuseWhileWaiting(reply: FastifyReply, waitMs: number, message: string): void {
  if (waitMs <= 0) return;
  reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
  throw new HttpError(429, message);
}
