import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import {
  createStoredCopies,
  STORED_ENCODINGS,
  type SourceFile,
  type StoredCopies,
  type StoredEncoding,
} from './storedCopies';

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

// A content-named file never changes under its name: once found it is not looked up again.
// Only files that exist are kept, so the map is bounded by the build.
const KNOWN_LIMIT = 10_000;

async function fileAt(
  root: string,
  urlPath: string,
  known: Map<string, SourceFile>,
): Promise<SourceFile | null> {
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
  const seen = known.get(full);
  if (seen) return seen;
  try {
    const real = await realpath(full);
    if (!inside(root, real)) return null;
    const info = await stat(real);
    if (info.isFile()) {
      const found = { full: real, size: info.size };
      if (isHashedFile(real) && known.size < KNOWN_LIMIT) known.set(full, found);
      return found;
    }
    if (info.isDirectory()) return fileAt(root, path.posix.join(decoded, 'index.html'), known);
  } catch {
    return null;
  }
  return null;
}

/**
 * The stored copy to send for the request's Accept-Encoding, or null to send the file as it is.
 * While no copy is in memory yet, the request waits for the quickest to make (gzip).
 */
async function storedCopy(
  copies: StoredCopies,
  file: SourceFile,
  acceptEncoding: string,
): Promise<{ encoding: StoredEncoding; body: Buffer } | null> {
  const accepted = STORED_ENCODINGS.filter((encoding) => negotiate(acceptEncoding, [encoding]));
  if (!accepted.length) return null;
  const best = negotiate(acceptEncoding, accepted) ?? accepted[0];
  for (const encoding of [best, ...accepted]) {
    const body = copies.ready(file, encoding);
    if (body) return { encoding, body };
  }
  const jobs = accepted.map((encoding) => copies.copy(file, encoding));
  for (const job of jobs) job.catch(() => {});
  const quick = accepted.includes('gzip') ? 'gzip' : best;
  try {
    return { encoding: quick, body: await jobs[accepted.indexOf(quick)] };
  } catch {
    return null;
  }
}

/** Every content-named file of the build that gets stored copies, largest first. */
async function namedFiles(root: string, copies: StoredCopies): Promise<SourceFile[]> {
  const files: SourceFile[] = [];
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = path.join(entry.parentPath, entry.name);
    if (!isHashedFile(full)) continue;
    const file = { full, size: (await stat(full)).size };
    if (copies.storable(file)) files.push(file);
  }
  return files.sort((a, b) => b.size - a.size);
}

/**
 * Serves the web build for GET and HEAD; unknown paths without an extension get index.html
 * (the app routes itself). A content-named file goes as its stored compressed copy, made once
 * into `dataDir`; everything else is left to the server's own compression. Making every copy
 * starts at once in the background; `prepared` settles when it is done (or stopped).
 */
export async function staticFiles(distDir: string, dataDir: string) {
  const root = await realpath(path.resolve(distDir));
  const copies = createStoredCopies(root, path.join(dataDir, 'compressed'));
  const known = new Map<string, SourceFile>();

  let stopped = false;
  const prepared = (async () => {
    const files = await namedFiles(root, copies);
    // One file at a time, gzip for all first: quick, and what a first load waits for.
    for (const encoding of [...STORED_ENCODINGS].reverse()) {
      for (const file of files) {
        if (stopped) return;
        await copies.copy(file, encoding).catch(() => {});
      }
    }
  })().catch((error) => console.warn(`[static] compressed copies were not made: ${error}`));

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    const urlPath = request.url;
    let found = await fileAt(root, urlPath, known);
    if (!found && !path.extname(urlPath.split('?')[0]))
      found = await fileAt(root, '/index.html', known);
    if (!found) return null;
    reply.code(200).type(contentType(found.full));
    const named = isHashedFile(found.full);
    reply.header('cache-control', named ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (named && copies.storable(found)) {
      const vary = reply.getHeader('vary');
      reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
      const stored = await storedCopy(copies, found, request.headers['accept-encoding'] ?? '');
      if (stored) {
        reply.header('content-encoding', stored.encoding);
        return reply.header('content-length', stored.body.length).send(stored.body);
      }
    }
    return reply.header('content-length', found.size).send(createReadStream(found.full));
  }
  /** Makes no further copies in the background; those asked for by a request are still made. */
  const stop = () => {
    stopped = true;
  };
  return { serve, prepared, stop };
}
