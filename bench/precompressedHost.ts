import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { contentType } from '../local-services/static';

// Everything a page reads as text (and the fonts and the engine), worth storing compressed.
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|otf|wasm|txt|ico)$/i;
const MIN_BYTES = 1024;

/**
 * Writes a brotli and a gzip copy beside every compressible file of a build, at the highest
 * levels: the figure is then the page's own, not that of a host compressing on the fly.
 */
export function precompress(dist: string): void {
  for (const entry of readdirSync(dist, { recursive: true })) {
    const file = path.join(dist, String(entry));
    if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

// Named after their content, so a browser may keep them for good; the page itself is asked again.
const isHashed = (urlPath: string) =>
  urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath);

export interface Host {
  url: string;
  close(): Promise<void>;
}

function fileFor(dist: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.join(dist, path.posix.normalize('/' + decoded));
  if (!full.startsWith(dist + path.sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  urlPath: string,
) {
  const accepts = String(request.headers['accept-encoding'] ?? '');
  const encoding = [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].find(([name, ext]) => accepts.includes(name) && existsSync(file + ext));
  const body = readFileSync(encoding ? file + encoding[1] : file);
  response.writeHead(200, {
    'content-type': contentType(file),
    'content-length': body.length,
    'cache-control': isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding[0] } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

async function forward(
  services: FastifyInstance,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const answer = await services.inject({
    method: request.method as 'GET',
    url: request.url ?? '/',
    headers: request.headers,
    payload: chunks.length ? Buffer.concat(chunks) : undefined,
  });
  const headers = { ...answer.headers };
  delete headers['transfer-encoding'];
  response.writeHead(answer.statusCode, headers as Record<string, string>);
  response.end(answer.rawPayload);
}

/**
 * Serves a build's files from their stored compressed copies; any other path goes to `services`
 * (the local services, in process), so the app still reaches them at its own origin.
 */
export async function serveBuild(
  dist: string,
  { port = 0, services }: { port?: number; services?: FastifyInstance } = {},
): Promise<Host> {
  const root = path.resolve(dist);
  const server = createServer((request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0];
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? fileFor(root, urlPath === '/' ? '/index.html' : urlPath)
        : null;
    if (file) return sendFile(request, response, file, urlPath);
    if (services) {
      forward(services, request, response).catch((error: unknown) => {
        console.error('bench host: service call failed', error);
        if (!response.headersSent) response.writeHead(502);
        response.end();
      });
      return;
    }
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
