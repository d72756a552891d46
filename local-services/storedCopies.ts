import { LRUCache } from 'lru-cache';
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The encodings kept of a content-named file, most preferred first. */
export const STORED_ENCODINGS = ['br', 'gzip'] as const;
export type StoredEncoding = (typeof STORED_ENCODINGS)[number];

export interface SourceFile {
  full: string;
  size: number;
}

// Kinds that shrink when compressed; pictures, audio and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.html',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);
/** Below this a file goes as it is: compression would save little over the headers. */
export const MIN_STORED_BYTES = 1024;
// Enough for every compressed copy of a web build several times over.
const HELD_BYTES = 64 * 1024 * 1024;

// Best quality: it runs once per file, never on a request's way.
const COMPRESS: Record<StoredEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};
const SUFFIX: Record<StoredEncoding, string> = { br: 'br', gzip: 'gz' };

// One run per stored file in this process, whichever server asks.
const running = new Map<string, Promise<Buffer>>();

/**
 * Compressed copies of a build's content-named files, made once (brotli and gzip at their best),
 * kept in `dir` under the file's own path and size, and held in memory once read.
 */
export function createStoredCopies(root: string, dir: string) {
  const held = new LRUCache<string, Buffer>({
    maxSize: HELD_BYTES,
    sizeCalculation: (body) => body.length,
  });
  let unwritable = false;

  const storedPath = (file: SourceFile, encoding: StoredEncoding) =>
    path.join(dir, `${path.relative(root, file.full)}.${file.size}.${SUFFIX[encoding]}`);

  async function make(file: SourceFile, encoding: StoredEncoding, target: string) {
    try {
      return await readFile(target);
    } catch {
      // Not made yet.
    }
    const data = await readFile(file.full);
    if (data.length !== file.size) throw new Error(`${file.full} changed while it was read`);
    const packed = await COMPRESS[encoding](data);
    // Written whole under another name, then moved: a copy is never seen half made.
    const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(temp, packed);
      await rename(temp, target);
    } catch (error) {
      await rm(temp, { force: true });
      if (!unwritable) console.warn(`[static] compressed copies are not kept on disk: ${error}`);
      unwritable = true;
    }
    return packed;
  }

  return {
    /** Whether the file gets stored copies. */
    storable: (file: SourceFile) =>
      file.size >= MIN_STORED_BYTES && COMPRESSIBLE.has(path.extname(file.full).toLowerCase()),

    /** The copy when it is in memory already. */
    ready: (file: SourceFile, encoding: StoredEncoding) => held.get(storedPath(file, encoding)),

    /** The copy, read from the data folder or made there first. */
    copy(file: SourceFile, encoding: StoredEncoding): Promise<Buffer> {
      const target = storedPath(file, encoding);
      const inMemory = held.get(target);
      if (inMemory) return Promise.resolve(inMemory);
      let job = running.get(target);
      if (!job) {
        job = make(file, encoding, target)
          .then((body) => {
            held.set(target, body);
            return body;
          })
          .finally(() => running.delete(target));
        running.set(target, job);
      }
      return job;
    },
  };
}

export type StoredCopies = ReturnType<typeof createStoredCopies>;
