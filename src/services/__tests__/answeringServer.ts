import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Answer {
  status?: number;
  body: string;
}

/**
 * A server on a free port that answers every request as the test says, for answers the local
 * backend never gives (oversized, self-repeating, malformed).
 */
export async function startAnsweringServer(answer: (url: URL) => Answer) {
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://answering.test');
    requests.push(`${url.pathname}${url.search}`);
    const { status = 200, body } = answer(url);
    // A client that stops reading (a body over its bound) is no failure of the server.
    response.on('error', () => {});
    response.writeHead(status, {
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(body),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** Paths with their query strings, in order. */
    requests: () => [...requests],
    reset: () => {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type AnsweringServer = Awaited<ReturnType<typeof startAnsweringServer>>;

/** `count` copies of one JSON entry as a list, written without building `count` objects. */
export const repeatedList = (entry: unknown, count: number) =>
  `[${new Array<string>(count).fill(JSON.stringify(entry)).join(',')}]`;
