import axios from 'axios';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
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

/** A made-up answer: its status, headers and body (an object is sent as JSON, a text as it is). */
export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

/** 503, an empty object, an answer that never comes, or an answer of the test's own. */
type FaultKind = 'fail' | 'stall' | 'empty' | Answer | ((url: string) => Answer);
type Fault = { match: string | RegExp; kind: FaultKind; remaining: number };

/**
 * The local token endpoint, content API and audio host on a free port, with the paths (and
 * queries) of every content request, and faults a test can ask for on either service.
 */
export async function startLocalContent() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-content-'));
  const lines: string[] = [];
  const contentUrls: string[] = [];
  const faults: Fault[] = [];
  const stalled: (() => void)[] = [];
  const [auth, api, audio] = createQuranModules({ env: {} });

  async function respond(kind: FaultKind, url: string, reply: FastifyReply) {
    if (kind === 'fail') return reply.code(503).send({ message: 'down', success: false });
    if (kind === 'empty') return reply.send({});
    if (kind === 'stall') {
      await new Promise<void>((resolve) => stalled.push(resolve));
      return reply.code(503).send({ message: 'released', success: false });
    }
    const { status = 200, headers = {}, body } = typeof kind === 'function' ? kind(url) : kind;
    reply.code(status).headers(headers);
    if (typeof body === 'string')
      return reply.type(headers['content-type'] ?? 'text/html').send(body);
    return reply.send(body ?? {});
  }

  const faulty =
    (
      plugin: FastifyPluginAsync<ServiceOptions>,
      urls?: string[],
    ): FastifyPluginAsync<ServiceOptions> =>
    async (app, options) => {
      app.addHook('onRequest', async (request, reply) => {
        urls?.push(request.url);
        const fault = faults.find((f) =>
          typeof f.match === 'string' ? request.url.includes(f.match) : f.match.test(request.url),
        );
        if (!fault) return;
        if ((fault.remaining -= 1) <= 0) faults.splice(faults.indexOf(fault), 1);
        return respond(fault.kind, request.url, reply);
      });
      await plugin(app, options);
    };

  const server = await createServer({
    dataDir,
    log: (line) => lines.push(line),
    modules: [
      { prefix: auth.prefix, plugin: faulty(auth.plugin) },
      { prefix: api.prefix, plugin: faulty(api.plugin, contentUrls) },
      audio,
    ],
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
    /**
     * The next `count` requests to either service whose path (and query) contains or matches
     * `match` get the fault's answer: 503, {}, none at all, or the test's own (the token
     * endpoint's path is "/oauth2/token").
     */
    fault(match: string | RegExp, kind: FaultKind, count = 1) {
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
