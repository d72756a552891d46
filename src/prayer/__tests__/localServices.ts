import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import http from 'node:http';

import type { ServiceModule } from '../../../local-services/modules';
import { createServer } from '../../../local-services/server';

type Answer = { status: number; body: unknown };
type Override = (url: URL, answer: () => Promise<Answer>) => Promise<Answer | null> | Answer | null;

function get(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

/**
 * Serves the given local services on a free port and routes axios there (Jest's axios is
 * the browser build, without a Node transport). `override` can replace an answer, e.g. to
 * corrupt it; `requests` records every URL asked for.
 */
export async function startLocalServices(modules: ServiceModule[]) {
  const app = await createServer({ modules, log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const requests: URL[] = [];
  let override: Override | null = null;

  const ask = async (url: URL): Promise<Answer> => {
    const res = await get(origin + url.pathname + url.search);
    let body: unknown = res.text;
    try {
      body = JSON.parse(res.text);
    } catch {
      // Not JSON: hand the text on, as axios does.
    }
    return { status: res.status, body };
  };

  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri(config));
    requests.push(url);
    const answer = (await override?.(url, () => ask(url))) ?? (await ask(url));
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };

  const previous = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  return {
    requests,
    /** Raw answer of the service, as the app would receive it. */
    ask: (path: string) => ask(new URL(path, 'http://127.0.0.1')),
    setOverride(next: Override | null) {
      override = next;
    },
    async close() {
      axios.defaults.adapter = previous;
      await app.close();
    },
  };
}

export type LocalServices = Awaited<ReturnType<typeof startLocalServices>>;
