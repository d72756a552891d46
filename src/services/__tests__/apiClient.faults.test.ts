import axios, { AxiosError, type AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';

import { secureStorage } from '../secureStorage';
import { unsignedToken } from './testTokens';

const mockBackend = { url: 'http://127.0.0.1:9/api' };
jest.mock('@/settings', () => {
  const url = { get: () => mockBackend.url };
  return {
    settings: {
      backendUrls: Object.defineProperties({}, { dev: url, staging: url, prod: url }),
    },
  };
});

// Jest loads axios' browser build; these are the real Node transports, over real sockets.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');

const nowS = () => Math.floor(Date.now() / 1000);
const EXPIRED = unsignedToken(nowS() - 60);
// Fresh by its claim, but not one this server issued: it answers 401.
const UNKNOWN = unsignedToken(nowS() + 3600);
// Issued by the server and accepted by it, though its own claim says it has expired.
const ISSUED_EXPIRED = unsignedToken(nowS() - 30);
const VALID = unsignedToken(nowS() + 7200);

type RefreshReply = 'issued-expired' | 'reset' | 503 | 'invalid_grant';

/** A backend that answers the app's real paths badly, on cue. */
const backend = {
  refreshReply: 'issued-expired' as RefreshReply,
  refreshes: 0,
  bearers: [] as (string | undefined)[],
  accepted: new Set([ISSUED_EXPIRED, VALID]),
};

function reply(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

const server = http.createServer((req, res) => {
  req.resume();
  if (req.method === 'POST' && req.url === '/api/auth/refresh') {
    backend.refreshes += 1;
    const answer = backend.refreshReply;
    if (answer === 'reset') return void req.socket.destroy();
    if (answer === 503) return reply(res, 503, { message: 'Down for maintenance' });
    if (answer === 'invalid_grant') {
      return reply(res, 400, { error: 'invalid_grant', error_description: 'Token revoked' });
    }
    return reply(res, 200, { accessToken: ISSUED_EXPIRED, refreshToken: 'rotated-refresh' });
  }
  const bearer = req.headers.authorization?.replace(/^Bearer /, '');
  backend.bearers.push(bearer);
  if (!bearer || !backend.accepted.has(bearer)) return reply(res, 401, { message: 'Unauthorized' });
  if (req.url === '/api/fails') return reply(res, 500, { message: 'Something broke' });
  return reply(res, 200, { email: 'demo@velqara.app' });
});

let client: typeof import('../apiClient');
const logouts = jest.fn();

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBackend.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  // Loaded only now: the client reads its base URL when its module loads.
  client = jest.requireActual('../apiClient');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  appEvents.on('auth:logout', logouts);
});

afterAll(async () => {
  appEvents.off('auth:logout', logouts);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  secureStoreControl.reset();
  keyValueStoreControl.reset();
  networkControl.reset();
  logouts.mockClear();
  Object.assign(backend, { refreshReply: 'issued-expired', refreshes: 0, bearers: [] });
  client.apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function storeTokens(accessToken: string, refreshToken = 'stored-refresh') {
  await secureStorage.setItem('ACCESS_TOKEN', accessToken);
  await secureStorage.setItem('REFRESH_TOKEN', refreshToken);
}

const calls = (n: number, path = '/users/me') =>
  Promise.allSettled(Array.from({ length: n }, () => client.apiGet(path)));

const reasons = (results: PromiseSettledResult<unknown>[]) =>
  results.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'fulfilled'));

const WHEN = [
  ['the server answers 401', UNKNOWN],
  ['the stored token has expired before sending', EXPIRED],
] as const;

describe('one refresh per request, against a faulty backend', () => {
  it.each(WHEN)(
    'when %s, requests go out once more with the token the refresh gave, even one past its own expiry',
    async (_case, stored) => {
      await storeTokens(stored);

      const results = await calls(5);

      expect(results.map((r) => r.status)).toEqual(Array(5).fill('fulfilled'));
      expect(backend.refreshes).toBe(1);
      expect(backend.bearers.filter((b) => b === ISSUED_EXPIRED)).toHaveLength(5);
      expect(secureStoreControl.snapshot()).toEqual({
        ACCESS_TOKEN: ISSUED_EXPIRED,
        REFRESH_TOKEN: 'rotated-refresh',
      });
    },
  );

  it.each([
    ['the connection drops', 'reset' as const, 'socket hang up'],
    ['the server fails', 503 as const, 'Request failed with status code 503'],
  ])(
    'when the refresh before sending fails because %s, every request fails with that error after one exchange',
    async (_case, refreshReply, message) => {
      backend.refreshReply = refreshReply;
      await storeTokens(EXPIRED);

      const results = await calls(20);

      expect(reasons(results)).toEqual(Array(20).fill(message));
      expect(backend.refreshes).toBe(1);
      expect(backend.bearers).toEqual([]);
      expect(secureStoreControl.snapshot()).toEqual({
        ACCESS_TOKEN: EXPIRED,
        REFRESH_TOKEN: 'stored-refresh',
      });
      expect(logouts).not.toHaveBeenCalled();
    },
  );

  it.each(WHEN)(
    'when %s and the refresh is refused with invalid_grant, it signs out once',
    async (_case, stored) => {
      backend.refreshReply = 'invalid_grant';
      await storeTokens(stored);

      const results = await calls(5);

      expect(results.map((r) => r.status)).toEqual(Array(5).fill('rejected'));
      const failure = (results[0] as PromiseRejectedResult).reason as AxiosError<{
        error: string;
      }>;
      expect(failure.response?.status).toBe(400);
      expect(failure.response?.data.error).toBe('invalid_grant');
      expect(backend.refreshes).toBe(1);
      expect(secureStoreControl.snapshot()).toEqual({});
      expect(logouts).toHaveBeenCalledTimes(1);
    },
  );
});

/** Every string reachable from a value: own keys, symbols and hidden fields included. */
function reachableText(root: unknown): string[] {
  const seen = new Set<unknown>();
  const texts: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (typeof value === 'string') return void texts.push(value);
    if (Buffer.isBuffer(value)) return void texts.push(value.toString('latin1'));
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return;
    if (seen.has(value) || depth > 12) return;
    seen.add(value);
    // A fetch Request keeps its headers in private fields.
    if (value instanceof Request) value.headers.forEach((v) => texts.push(v));
    if (value instanceof Map) value.forEach((v, k) => (visit(k, depth + 1), visit(v, depth + 1)));
    if (value instanceof Set || Array.isArray(value))
      value.forEach((v: unknown) => visit(v, depth + 1));
    for (const key of Reflect.ownKeys(value)) {
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      if (descriptor && 'value' in descriptor) visit(descriptor.value, depth + 1);
    }
  };
  visit(root, 0);
  return texts;
}

const nodeTransport: AxiosAdapter = (config) => nodeAxios.getAdapter('http')(config);

/**
 * The fetch transport's failures, over the Node one: Jest's own fetch is a stub. Like the fetch
 * transport, it hands on the Request it sent, bearer header included.
 */
const fetchTransport: AxiosAdapter = async (config) => {
  try {
    return await nodeTransport(config);
  } catch (error) {
    const failure = error as AxiosError;
    const sent = new Request(axios.getUri(config), {
      headers: { Authorization: String(config.headers.get('Authorization')) },
    });
    throw new AxiosError(
      failure.message,
      failure.code,
      config,
      sent,
      failure.response && {
        ...failure.response,
        request: sent,
      },
    );
  }
};

describe('failures handed to callers', () => {
  it.each([
    ['Node', nodeTransport],
    ['fetch', fetchTransport],
  ])(
    'carry no bearer token anywhere under the %s transport, and keep the answer',
    async (_transport, adapter) => {
      client.apiClient.defaults.adapter = adapter;
      await storeTokens(VALID);

      const failure = (await client.apiGet('/fails').catch((e: unknown) => e)) as AxiosError<{
        message: string;
      }>;

      expect(failure.response?.status).toBe(500);
      expect(failure.response?.data.message).toBe('Something broke');
      expect(backend.bearers).toEqual([VALID]);
      const leaks = reachableText(failure).filter((text) => text.includes(VALID));
      expect(leaks).toEqual([]);
    },
  );
});
