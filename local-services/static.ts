import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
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

// The web export names bundles and assets after their content ("index-<md5>.js",
// "font.<md5>.ttf"): such a file never changes, so browsers may keep it for good.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const isHashedFile = (file: string): boolean =>
  HASHED.test(path.basename(file)) || file.split(path.sep).join('/').includes('/_expo/static/');

const inside = (root: string, full: string) => full === root || full.startsWith(root + path.sep);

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
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never leave the build folder, whatever the URL or a link inside the folder says.
  if (!inside(root, full)) return null;
  try {
    const real = await realpath(full);
    if (!inside(root, real)) return null;
    const info = await stat(real);
    if (info.isFile()) return { full: real, size: info.size };
    if (info.isDirectory()) return fileAt(root, path.posix.join(decoded, 'index.html'));
  } catch {
    return null;
  }
  return null;
}

/**
 * Serves the web build for GET and HEAD; unknown paths without an extension get index.html
 * (the app routes itself). Answers null when it has nothing to serve.
 */
export async function staticFiles(distDir: string) {
  const root = await realpath(path.resolve(distDir));
  return async function serve(request: FastifyRequest, reply: FastifyReply) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    const urlPath = request.url;
    let found = await fileAt(root, urlPath);
    if (!found && !path.extname(urlPath.split('?')[0])) found = await fileAt(root, '/index.html');
    if (!found) return null;
    reply.code(200).header('content-length', found.size).type(contentType(found.full));
    reply.header(
      'cache-control',
      isHashedFile(found.full) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    return reply.send(createReadStream(found.full));
  };
}
