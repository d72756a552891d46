import { LRUCache } from 'lru-cache';
import path from 'node:path';
import { Piscina } from 'piscina';

import type { CalendarRequest } from './calendar';

/** Every input of a year's calendar, defaults filled in: equal requests have equal keys. */
export type YearRequest = Required<CalendarRequest>;

/** Computes one year's serialized answer. */
export type ComputeYear = (request: YearRequest) => Promise<Uint8Array> | Uint8Array;

export interface CalendarStoreOptions {
  /** Where years are computed; by default a small pool of worker threads. */
  compute?: ComputeYear;
  /** Bytes of answers kept; the least recently asked go first. */
  maxBytes?: number;
  threads?: number;
}

const WORKER = path.join(__dirname, 'calendarWorker.cjs');
// A year is about half a megabyte: room for a hundred places and years.
const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;
const IDLE_THREAD_MS = 60_000;

const keyOf = (r: YearRequest) =>
  JSON.stringify([
    r.year,
    r.latitude,
    r.longitude,
    r.timezone,
    r.method.id,
    r.school,
    r.latitudeAdjustment,
    r.shafaq,
    r.midnightMode,
    r.tune,
    r.iso8601,
    r.metaPosition,
  ]);

const asBuffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);

/**
 * Years already answered, kept by every input that changes them, and the pool that computes
 * the others off the event loop. Requests for a year being computed wait for that one run.
 */
export function createCalendarStore({
  compute,
  maxBytes = DEFAULT_MAX_BYTES,
  threads = 2,
}: CalendarStoreOptions = {}) {
  let pool: Piscina | null = null;
  const inPool: ComputeYear = (request) => {
    pool ??= new Piscina({
      filename: WORKER,
      minThreads: 0,
      maxThreads: threads,
      idleTimeout: IDLE_THREAD_MS,
      // The worker loads its own TypeScript support, whatever loader this process runs under.
      execArgv: [],
    });
    return pool.run(request);
  };
  const run = compute ?? inPool;
  const years = new LRUCache<string, Buffer, YearRequest>({
    maxSize: maxBytes,
    sizeCalculation: (body) => body.length,
    fetchMethod: async (_key, _stale, { context }) => asBuffer(await run(context)),
    // A year pushed out while still being computed is still answered to those waiting for it.
    ignoreFetchAbort: true,
  });

  return {
    async answer(request: YearRequest): Promise<Buffer> {
      const body = await years.fetch(keyOf(request), { context: request });
      if (!body) throw new Error('the calendar was not computed');
      return body;
    },
    async close() {
      years.clear();
      await pool?.destroy();
      pool = null;
    },
  };
}

export type CalendarStore = ReturnType<typeof createCalendarStore>;
