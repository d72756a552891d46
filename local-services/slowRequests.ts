import type { Server } from 'node:http';

export interface RequestTimeouts {
  /** Longest time for a whole request, body included. */
  requestMs: number;
  /** Longest time for the request's headers. */
  headersMs: number;
  /** How often open connections are checked against both. */
  checkMs: number;
}

// A 5 MB picture over a slow phone link fits; a body trickled in byte by byte is cut within a minute.
export const REQUEST_TIMEOUTS: RequestTimeouts = {
  requestMs: 50_000,
  headersMs: 20_000,
  checkMs: 5_000,
};

/**
 * Has Node answer 408 and close a connection whose request takes too long. Fastify leaves Node's
 * request limit off; set on its own it does not hold either, since Node's checker keeps to the
 * longer headers limit (60 s by default) and looks only every 30 s. Call before listening.
 */
export function cutSlowRequests(
  server: Server,
  timeouts: RequestTimeouts = REQUEST_TIMEOUTS,
): void {
  server.requestTimeout = timeouts.requestMs;
  server.headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);
  // Read when the server starts listening.
  (server as Server & { connectionsCheckingInterval: number }).connectionsCheckingInterval =
    timeouts.checkMs;
}
