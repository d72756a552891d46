import axios from 'axios';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createBackendModule } from '../../../local-services/backend';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../../local-services/backend/seed';
import { createServer } from '../../../local-services/server';

// jest-expo loads axios' browser build, whose XHR and fetch are stubs here; talk over real sockets instead.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
export const socketAdapter = nodeAxios.getAdapter('http');
axios.defaults.adapter = socketAdapter;

/** The local backend on a free port, with a record of the headers each request carried. */
export async function startLocalBackend() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-client-'));
  const lines: string[] = [];
  const authHeaders: (string | undefined)[] = [];
  const probe = async (service: import('fastify').FastifyInstance) => {
    service.get('/', async (request) => {
      authHeaders.push(request.headers.authorization);
      return { ok: true };
    });
  };
  const app = await createServer({
    dataDir,
    log: (line) => lines.push(line),
    modules: [
      createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'client-test-key' } }),
      { prefix: '/backend/api/probe', plugin: probe },
    ],
  });
  const urls: string[] = [];
  app.server.on('request', (request: { url?: string }) => urls.push(request.url ?? ''));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const apiUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/backend/api`;

  return {
    apiUrl,
    authHeaders,
    /** Request lines as the server logs them, without query strings. */
    lines: () => [...lines],
    /** Request paths with their query strings. */
    urls: () => [...urls],
    refreshCalls: () => lines.filter((l) => l.startsWith('POST /backend/api/auth/refresh ')),
    async login(): Promise<{ accessToken: string; refreshToken: string }> {
      const { data } = await axios.post(`${apiUrl}/auth/login`, {
        email: DEFAULT_DEMO_EMAIL,
        password: DEFAULT_DEMO_PASSWORD,
      });
      return data;
    },
    reset() {
      lines.length = 0;
      urls.length = 0;
      authHeaders.length = 0;
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type LocalBackend = Awaited<ReturnType<typeof startLocalBackend>>;
