import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.json5': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentType = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileAt(
  root: string,
  urlPath: string,
): Promise<{ full: string; size: number } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never leave the build folder, whatever the URL says.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return { full, size: info.size };
    if (info.isDirectory()) return fileAt(root, path.posix.join(decoded, 'index.html'));
  } catch {
    return null;
  }
  return null;
}

/** Serves the web build; unknown paths without an extension get index.html (the app routes itself). */
export function staticFiles(distDir: string) {
  const root = path.resolve(distDir);
  return async function plugin(app: FastifyInstance) {
    app.get('/*', async (request, reply) => {
      const urlPath = request.url;
      let found = await fileAt(root, urlPath);
      if (!found && !path.extname(urlPath.split('?')[0])) found = await fileAt(root, '/index.html');
      if (!found) return reply.code(404).type('text/plain').send('Not found');
      reply.header('content-length', found.size).type(contentType(found.full));
      if (found.full.includes(`${path.sep}_expo${path.sep}`)) {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
      }
      return reply.send(createReadStream(found.full));
    });
  };
}
