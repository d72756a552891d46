import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ServiceModule, ServiceOptions } from '../serviceModule';
import { loadQuran } from './content';
import { parseAudioPath, RECITATIONS } from './reciters';

const SAMPLE_RATE = 16000;

/** A 16-bit mono PCM WAV file of the given samples (-1..1). */
export function wavFile(samples: Float32Array): Buffer {
  const data = samples.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVEfmt ', 8, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    file.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return file;
}

/**
 * A soft two-note tone of `seconds`: `first` Hz, then `second` Hz for its second half, rising over
 * 40 ms and falling over the last 30 %, so it ends softly (and loops without a click).
 */
export function twoNoteTone(seconds: number, first: number, second: number): Buffer {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const frequency = t < seconds / 2 ? first : second;
    const envelope = Math.min(1, t / 0.04) * Math.min(1, (seconds - t) / (seconds * 0.3));
    samples[i] = 0.3 * envelope * Math.sin(2 * Math.PI * frequency * t);
  }
  return wavFile(samples);
}

/**
 * A tone standing in for a recited verse: its pitch follows the reciter, its length the verse's
 * length, so each verse of a surah sounds apart and longer verses last longer.
 */
export function verseTone(recitationId: number, verseNumber: number, textLength: number) {
  const seconds = Math.min(3, 0.8 + textLength / 150);
  const ids = Object.keys(RECITATIONS).map(Number);
  const base = 196 * 2 ** (ids.indexOf(recitationId) / 12);
  return twoNoteTone(seconds, base, base * 2 ** ([3, 4, 5, 7][verseNumber % 4] / 12));
}

/** The file at `file`, made by `make` and kept there the first time it is asked for. */
export function keptFile(file: string, make: () => Buffer): Buffer {
  if (existsSync(file)) return readFileSync(file);
  const body = make();
  mkdirSync(path.dirname(file), { recursive: true });
  // Written aside and moved, so a parallel request never reads half a file.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(partial, body);
  renameSync(partial, file);
  return body;
}

/** Sends a WAV file whole, or the byte range the request asks for (players seek this way). */
export function sendWav(request: FastifyRequest, reply: FastifyReply, body: Buffer) {
  reply
    .header('content-type', 'audio/wav')
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=31536000, immutable');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end =
      range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start >= body.length || start > end) {
      return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    }
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${body.length}`)
      .send(body.subarray(start, end + 1));
  }
  return reply.send(body);
}

/** The verse-audio host: GET /<recitation id>/<sss><vvv>.wav, made on first request and kept. */
export const quranAudioModule: ServiceModule = {
  prefix: '/audio',
  plugin: (async (app, { dataDir }) => {
    app.get<{ Params: { recitation: string; file: string } }>(
      '/:recitation/:file',
      async (request, reply) => {
        const asked = parseAudioPath(request.params.recitation, request.params.file);
        const verse = asked && loadQuran().surahs.get(asked.surah)?.[asked.verse - 1];
        if (!asked || !verse) return reply.code(404).send({ message: 'Audio file not found' });

        const file = path.join(
          dataDir,
          'quran',
          'audio',
          String(asked.recitationId),
          request.params.file,
        );
        const body = keptFile(file, () =>
          verseTone(asked.recitationId, verse.verse_number, verse.text_indopak.length),
        );
        return sendWav(request, reply, body);
      },
    );
  }) as FastifyPluginAsync<ServiceOptions>,
};
