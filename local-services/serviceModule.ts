import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

export interface ServiceOptions {
  /** Folder for data built at first start (never committed). */
  dataDir: string;
}

/** One remote service of the app, mounted under its own path prefix. */
export interface ServiceModule {
  prefix: string;
  plugin: FastifyPluginAsync<ServiceOptions>;
  /** Answers a path under the prefix that the service does not have, in its own error shape. */
  notFound?: (request: FastifyRequest, reply: FastifyReply) => unknown;
}
