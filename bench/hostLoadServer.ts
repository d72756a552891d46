import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer } from '../local-services/server';

/**
 * One server of the load figure, run as a child so that its memory is its own:
 * `services <dist> <data folder>` is the local-services process with the web build;
 * `plain <file>` sends that one file from memory, uncompressed, on every path.
 */
async function listen(): Promise<{ port: number; close: () => Promise<void> }> {
  const [mode, target, dataDir] = process.argv.slice(2);
  if (mode === 'services') {
    const app = await createServer({ distDir: target, dataDir, log: () => {} });
    await app.listen({ port: 0, host: '127.0.0.1' });
    await app.webCopiesPrepared;
    return { port: (app.server.address() as AddressInfo).port, close: () => app.close() };
  }
  const body = readFileSync(target);
  const server = http.createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'content-length': body.length,
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

listen().then(({ port, close }) => {
  process.on('message', (message) => {
    if (message === 'memory') process.send?.({ rss: process.memoryUsage().rss });
    if (message === 'stop') void close().then(() => process.exit(0));
  });
  process.send?.({ port });
});
