import axios from 'axios';
import type { FastifyPluginAsync } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { clientCredentials, createQuranModules } from '../../../local-services/quran';
import { createServer } from '../../../local-services/server';
import type { ServiceOptions } from '../../../local-services/serviceModule';
import type { ContentApiConfig } from '../contentApiClient';

// jest-expo loads axios' browser build, whose XHR and fetch are stubs here; talk over real sockets instead.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
axios.defaults.adapter = nodeAxios.getAdapter('http');

type Fault = { match: string; kind: 'fail' | 'stall' | 'empty'; remaining: number };

/**
 * The local token endpoint, content API and audio host on a free port, with the paths (and
 * queries) of every content request, and faults a test can ask for.
 */
export async function startLocalContent() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-content-'));
  const lines: string[] = [];
  const contentUrls: string[] = [];
  const faults: Fault[] = [];
  const stalled: (() => void)[] = [];
  const [auth, api, audio] = createQuranModules({ env: {} });

  const watchedApi: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
    app.addHook('onRequest', async (request, reply) => {
      contentUrls.push(request.url);
      const fault = faults.find((f) => request.url.includes(f.match));
      if (!fault) return;
      if ((fault.remaining -= 1) <= 0) faults.splice(faults.indexOf(fault), 1);
      if (fault.kind === 'fail') return reply.code(503).send({ message: 'down', success: false });
      if (fault.kind === 'empty') return reply.send({});
      await new Promise<void>((resolve) => stalled.push(resolve));
      return reply.code(503).send({ message: 'released', success: false });
    });
    await api.plugin(app, options);
  };

  const server = await createServer({
    dataDir,
    log: (line) => lines.push(line),
    modules: [auth, { prefix: api.prefix, plugin: watchedApi }, audio],
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const { clientId, clientSecret } = clientCredentials({});

  const config: ContentApiConfig = {
    clientId,
    clientSecret,
    apiUrl: `${base}/quran-api`,
    tokenUrl: `${base}/quran-auth/oauth2/token`,
    environment: 'testing',
  };

  return {
    base,
    config,
    /** The remote-configuration values that point the app's testing set here. */
    template: {
      testing_client_id: clientId,
      testing_client_secret: clientSecret,
      testing_base_url: config.apiUrl,
      testing_token_url: config.tokenUrl,
    },
    contentUrls,
    tokenRequests: () => lines.filter((l) => l.startsWith('POST /quran-auth/oauth2/token ')),
    /** The next `count` content requests whose URL contains `match` answer 503, {} or never. */
    fault(match: string, kind: Fault['kind'], count = 1) {
      faults.push({ match, kind, remaining: count });
    },
    reset() {
      lines.length = 0;
      contentUrls.length = 0;
      faults.length = 0;
    },
    async close() {
      for (const release of stalled) release();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type LocalContent = Awaited<ReturnType<typeof startLocalContent>>;
