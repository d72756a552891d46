import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { open, readFile, rename, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';

import { HttpError, refuseWhileWaiting } from './errors';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';
import { HOUR_MS, removeFile } from './uploadStore';

export interface UploadRouteOptions extends BackendRouteOptions {
  /** Largest accepted picture in bytes. */
  maxBytes?: number;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface PictureKind {
  ext: string;
  type: string;
  matches: (head: Buffer) => boolean;
}

// The kind is told by the file's first bytes, never by the name or type the client sent.
const PICTURE_KINDS: PictureKind[] = [
  {
    ext: 'png',
    type: 'image/png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  {
    ext: 'jpg',
    type: 'image/jpeg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'webp',
    type: 'image/webp',
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  { ext: 'gif', type: 'image/gif', matches: (b) => /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)) },
];

const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|webp|gif)$/;

async function headOf(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/** A signed-in user's picture upload, stored under a name of our own and served back. */
export const uploadRoutes: FastifyPluginAsync<UploadRouteOptions> = async (
  app,
  { tokens, uploads, maxBytes = MAX_UPLOAD_BYTES },
) => {
  const uploadDir = uploads.dir;
  mkdirSync(uploadDir, { recursive: true });
  await app.register(multipart, {
    limits: { fileSize: maxBytes, files: 1, fields: 0, parts: 1, headerPairs: 100 },
  });

  app.post('/upload', { preHandler: tokens.authenticate }, async (request, reply) => {
    if (!request.isMultipart()) throw new HttpError(400, 'Send the picture as a multipart form');
    const userId = authenticatedUserId(request);
    const id = randomUUID();
    const room = uploads.reserve(userId, id, maxBytes);
    if (room === 0) {
      refuseWhileWaiting(reply, HOUR_MS, 'Too many uploads. Please try again later.');
    }
    // Written under a name nothing serves until it is checked; any refusal removes it.
    const partial = path.join(uploadDir, `${id}.part`);
    const tooLarge = () => {
      // Past the room the quota had left rather than past the size of one picture.
      if (room < maxBytes) {
        refuseWhileWaiting(reply, HOUR_MS, 'Too many uploads. Please try again later.');
      }
      return new HttpError(
        413,
        `The picture is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`,
      );
    };
    let stored: string | null = null;
    try {
      try {
        const part = await request.file({ limits: { fileSize: room } });
        if (!part) throw new HttpError(400, 'No file was sent');
        if (part.fieldname !== 'file') {
          part.file.resume();
          throw new HttpError(400, 'The picture must be sent as "file"');
        }
        await pipeline(part.file, createWriteStream(partial, { flags: 'wx' }));
        if (part.file.truncated) throw tooLarge();
      } catch (error) {
        if (error instanceof HttpError) throw error;
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
        throw new HttpError(400, 'The upload could not be read');
      }
      const head = await headOf(partial);
      const kind = PICTURE_KINDS.find((k) => k.matches(head));
      if (!kind) throw new HttpError(415, 'Only PNG, JPEG, WebP or GIF pictures are accepted');
      const name = `${id}.${kind.ext}`;
      const { size } = await stat(partial);
      await rename(partial, path.join(uploadDir, name));
      uploads.settle(id, name, size);
      stored = name;
      const url = `${request.protocol}://${request.host}${app.prefix}/uploads/${name}`;
      return { success: true, message: 'File uploaded', data: { url } };
    } finally {
      if (stored === null) {
        uploads.forget(id);
        await removeFile(partial);
      }
    }
  });
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    if (!STORED_NAME.test(name)) throw new HttpError(404, 'File not found');
    let bytes: Buffer;
    try {
      bytes = await readFile(path.join(uploadDir, name));
    } catch {
      throw new HttpError(404, 'File not found');
    }
    const kind = PICTURE_KINDS.find((k) => name.endsWith(`.${k.ext}`))!;
    return reply
      .type(kind.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
};
