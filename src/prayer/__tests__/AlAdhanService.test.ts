import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realSleep } from 'node:timers/promises';

import { database, PrayerTiming } from '@/database';
import { databaseControl, Q } from '@/platform/database/memory';

import { aladhanModule } from '../../../local-services/aladhan';
import { createServer } from '../../../local-services/server';
import { RamadanPrayerHelper, type PrayerLocation } from '../RamadanPrayerHelper';
import { parseCalendarAnswer } from '../RamadanPrayerHelper.calendar';
import { CALENDAR_DEADLINE_MS, CALENDAR_MAX_BYTES } from '../RamadanPrayerHelper.service';

const mockService = { url: 'http://127.0.0.1:9/aladhan/v1' };
jest.mock('@/settings', () => {
  const { settings } = jest.requireActual('@/settings');
  return {
    settings: Object.defineProperty({ ...settings }, 'aladhanUrl', { get: () => mockService.url }),
  };
});

// Jest loads axios' browser build; the Node transport reads real sockets, with the body limit.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');

type Kind = 'city' | 'coords';
/** Takes over the answer; resolves once it is done with the socket. */
type Fault = (res: http.ServerResponse) => Promise<void>;

const YEAR = 2026;
const LAHORE: PrayerLocation = {
  city: 'Lahore',
  country: 'Pakistan',
  latitude: 31.5497,
  longitude: 74.3436,
};
const HUGE_BYTES = 64 * 1024 * 1024;

const closed = (res: http.ServerResponse) =>
  res.destroyed || res.writableEnded || res.socket?.destroyed !== false;

/** The start of a real answer, then records without end, until the client hangs up. */
function huge(sent: { bytes: number }): Fault {
  return async (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const chunk = Buffer.from('{"bad":1},'.repeat(6554));
    let wake = () => {};
    res.once('close', () => wake());
    res.write('{"code":200,"data":{"1":[');
    while (sent.bytes < HUGE_BYTES && !closed(res)) {
      sent.bytes += chunk.length;
      if (!res.write(chunk)) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          res.once('drain', resolve);
        });
      }
    }
    res.end(']}}');
  };
}

/** Headers and a first byte, then one byte now and then: never idle long enough to time out. */
const trickle: Fault = async (res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('{');
  for (let i = 0; i < 400 && !closed(res); i++) {
    await realSleep(25);
    if (!closed(res)) res.write(' ');
  }
  res.end();
};

/** Holds the request until the test answers it with a status. */
function held(): { fault: Fault; answer(status: number): void } {
  let release: (status: number) => void = () => {};
  const answered = new Promise<number>((resolve) => (release = resolve));
  return {
    fault: async (res) => {
      const status = await Promise.race([
        answered,
        new Promise<null>((resolve) => res.once('close', () => resolve(null))),
      ]);
      if (status !== null) res.writeHead(status).end('{"code":500}');
    },
    answer: (status) => release(status),
  };
}

const faults: Partial<Record<Kind, Fault>> = {};
const seen: Record<Kind, number> = { city: 0, coords: 0 };
let server: http.Server;
let service: Awaited<ReturnType<typeof createServer>>;
let serviceOrigin = '';

beforeAll(async () => {
  service = await createServer({ modules: [aladhanModule], log: () => {} });
  await service.listen({ port: 0, host: '127.0.0.1' });
  serviceOrigin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  server = http.createServer((req, res) => {
    const kind: Kind = req.url?.includes('/calendarByCity/') ? 'city' : 'coords';
    seen[kind] += 1;
    const fault = faults[kind];
    if (fault) {
      void fault(res);
      return;
    }
    // Everything else goes to the local calendar service as it is.
    http
      .get(serviceOrigin + (req.url ?? '/'), (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      })
      .on('error', () => res.writeHead(502).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockService.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/aladhan/v1`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await service.close();
});

const helper = RamadanPrayerHelper.getInstance();
const rowsOfYear = () =>
  database.get<PrayerTiming>('prayer_timings').query(Q.where('year', YEAR)).fetch();
let previousAdapter: typeof axios.defaults.adapter;

beforeEach(async () => {
  previousAdapter = axios.defaults.adapter;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  databaseControl.reset();
  delete faults.city;
  delete faults.coords;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A good year is stored first: no faulty answer may take it away.
  await helper.fetchAndStore(LAHORE, YEAR, true);
  seen.city = 0;
  seen.coords = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  axios.defaults.adapter = previousAdapter;
});

async function expectYearKept() {
  const rows = await rowsOfYear();
  expect(rows).toHaveLength(365);
  expect(new Set(rows.map((r) => r.city))).toEqual(new Set(['Lahore']));
}

/** Lets real sockets work while the test's clock stands still; bounded. */
async function until(test: () => boolean) {
  for (let i = 0; i < 400 && !test(); i++) await realSleep(5);
  expect(test()).toBe(true);
}

describe('the calendar download against a faulty service', () => {
  it('refuses a body over the limit while reading it, and keeps the stored year', async () => {
    const sent = { bytes: 0 };
    faults.city = huge(sent);
    faults.coords = huge(sent);

    await expect(helper.fetchAndStore(LAHORE, YEAR, true)).rejects.toThrow(
      `Calendar answer is larger than ${CALENDAR_MAX_BYTES} bytes`,
    );

    // Both requests were cut off near the limit, far short of what the service had to send.
    expect(seen).toEqual({ city: 1, coords: 1 });
    expect(sent.bytes).toBeLessThan(HUGE_BYTES / 2);
    await expectYearKept();
  });

  it.each([
    ['stalls after its first bytes', () => held().fault],
    ['trickles a byte at a time', () => trickle],
  ])('ends the whole download at one deadline when the answer by city %s', async (_case, fault) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    faults.city = fault();
    let settled = false;
    const download = helper.fetchAndStore(LAHORE, YEAR, true).finally(() => (settled = true));
    download.catch(() => {});

    await until(() => seen.city === 1);
    jest.advanceTimersByTime(CALENDAR_DEADLINE_MS);
    await until(() => settled);

    await expect(download).rejects.toThrow(
      `Calendar download took longer than ${CALENDAR_DEADLINE_MS} ms`,
    );
    // Nothing was left of the deadline, so the fallback was never sent.
    expect(seen.coords).toBe(0);
    await expectYearKept();
  });

  it('gives the fallback by coordinates only what the failed answer by city left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    const byCity = held();
    faults.city = byCity.fault;
    faults.coords = held().fault;
    let settled = false;
    const download = helper.fetchAndStore(LAHORE, YEAR, true).finally(() => (settled = true));
    download.catch(() => {});

    await until(() => seen.city === 1);
    jest.advanceTimersByTime(20_000);
    byCity.answer(500);
    await until(() => seen.coords === 1);

    jest.advanceTimersByTime(CALENDAR_DEADLINE_MS - 20_000 - 1);
    await realSleep(50);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => settled);

    await expect(download).rejects.toThrow('took longer than');
    await expectYearKept();
  });
});

describe('checking a calendar answer', () => {
  it('stops at the first bad record without reading the ones after it', () => {
    const records = Array.from({ length: 100000 }, () => ({ timings: {} }));
    const read = new Set<PropertyKey>();
    const month = new Proxy(records, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });

    expect(() => parseCalendarAnswer({ code: 200, data: { '1': month } }, YEAR)).toThrow(
      /^Calendar record 1 of month 1 is malformed at timings\.Imsak/,
    );
    expect([...read]).toEqual(['0']);
  });
});
