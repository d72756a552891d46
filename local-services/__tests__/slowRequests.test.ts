import assert from 'node:assert/strict';
import net, { type AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import Fastify from 'fastify';

import { createServer } from '../server';
import { cutSlowRequests, REQUEST_TIMEOUTS } from '../slowRequests';

/** Sends a body one byte at a time; resolves with what came back and when the socket closed. */
function trickle(port: number): Promise<{ answer: string; closedAfterMs: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    let answer = '';
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"a":"',
      );
    });
    const drip = setInterval(() => socket.writable && socket.write('x'), 100);
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
  });
}

describe('slow requests', () => {
  it('cuts a body that trickles in with 408 once the request limit has passed', async () => {
    const app = Fastify();
    app.post('/echo', async (request) => request.body);
    cutSlowRequests(app.server, { requestMs: 600, headersMs: 300, checkMs: 100 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { answer, closedAfterMs } = await trickle((app.server.address() as AddressInfo).port);
      assert.match(answer, /^HTTP\/1\.1 408/);
      assert.ok(closedAfterMs >= 600 && closedAfterMs < 3000, `closed after ${closedAfterMs} ms`);
    } finally {
      await app.close();
    }
  });

  it('gives the services a request limit that ends within a minute', async () => {
    const app = await createServer({ log: () => {}, modules: [] });
    const { requestMs, checkMs } = REQUEST_TIMEOUTS;
    assert.ok(requestMs + checkMs <= 60_000);
    assert.equal(app.server.requestTimeout, requestMs);
    assert.ok(app.server.headersTimeout > 0 && app.server.headersTimeout <= requestMs);
    await app.close();
  });
});
