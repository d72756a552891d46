import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { root } from '../scripts/lib.mjs';
import type { Report } from './report';
import { startScripts, webBuilds } from './webBuilds';

const CONNECTIONS = 50;
const SECONDS = 10;
// What Chromium sends for a script.
const BROWSER_ACCEPT = 'gzip, deflate, br, zstd';
const MB = 1024 * 1024;
const CLIENT_THREADS = Math.max(2, Math.min(4, availableParallelism() >> 1));
// Read by each load thread: its connections drop the bodies instead of joining them into strings.
const DROP_BODIES = path.join(root, 'bench', 'hostLoadClient.cjs');

interface Child {
  port: number;
  rss(): Promise<number>;
  stop(): Promise<void>;
}

function start(args: string[]): Promise<Child> {
  const child: ChildProcess = fork(path.join(root, 'bench', 'hostLoadServer.ts'), args, {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = <T>(key: string) =>
    new Promise<T>((resolve, reject) => {
      const onMessage = (message: Record<string, T>) => {
        if (!(key in message)) return;
        child.off('message', onMessage);
        resolve(message[key]);
      };
      child.on('message', onMessage);
      child.once('exit', (code) => reject(new Error(`the load server exited (${code})`)));
    });
  return next<number>('port').then((port) => ({
    port,
    rss: () => {
      const answer = next<number>('rss');
      child.send('memory');
      return answer;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.send('stop');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  }));
}

interface Load {
  rps: number;
  bytesPerAnswer: number;
  rssBefore: number;
  rssAfter: number;
}

/** One answer to settle the server, then the load; memory read before and after. */
async function underLoad(server: Child, urlPath: string): Promise<Load> {
  const url = `http://127.0.0.1:${server.port}${urlPath}`;
  const headers = { 'accept-encoding': BROWSER_ACCEPT };
  const first = await fetch(url, { headers });
  if (!first.ok) throw new Error(`${url} answered ${first.status}`);
  await first.arrayBuffer();
  const rssBefore = await server.rss();
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers,
    workers: CLIENT_THREADS,
    // With workers the tool takes the module's path; its types know only a function.
    setupClient: DROP_BODIES as unknown as autocannon.Options['setupClient'],
  });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed) throw new Error(`${url}: ${failed} failed answers under load`);
  return {
    rps: result.requests.average,
    bytesPerAnswer: result.throughput.total / result.requests.total,
    rssBefore,
    rssAfter: await server.rss(),
  };
}

const describe = (name: string, load: Load) =>
  `  ${name}: ${Math.round(load.rps)} requests/s, ${(load.bytesPerAnswer / 1024).toFixed(0)} KB ` +
  `an answer, memory ${(load.rssBefore / MB).toFixed(0)} → ${(load.rssAfter / MB).toFixed(0)} MB`;

/**
 * The main script served to 50 connections for 10 s by the local-services process (a browser's
 * Accept-Encoding, so its stored brotli copy) against the same file sent from memory without
 * compression by a bare HTTP server, each in a process of its own; the copies are made anew in
 * an empty data folder first.
 */
export async function measureHostLoad(report: Report): Promise<void> {
  const { appDist } = await webBuilds();
  const main = startScripts(appDist).at(-1)!;
  const urlPath = '/' + path.relative(appDist, main).split(path.sep).join('/');
  const dataDir = path.join(root, '.cache', 'bench-host-load');
  rmSync(dataDir, { recursive: true, force: true });

  const plain = await start(['plain', main]);
  let reference: Load;
  try {
    reference = await underLoad(plain, urlPath);
  } finally {
    await plain.stop();
  }
  const preparing = performance.now();
  const services = await start(['services', appDist, dataDir]);
  const preparedSeconds = (performance.now() - preparing) / 1000;
  let ours: Load;
  try {
    ours = await underLoad(services, urlPath);
  } finally {
    await services.stop();
  }

  console.log(
    `  start with an empty data folder to every stored copy: ${preparedSeconds.toFixed(1)} s`,
  );
  console.log(describe('stored copy (local services)', ours));
  console.log(describe('plain file from memory (reference)', reference));
  report.add(
    `main script to ${CONNECTIONS} connections: plain file from memory vs local services, requests a second`,
    Number((reference.rps / ours.rps).toFixed(2)),
    'x',
    2,
  );
  report.add(
    `main script to ${CONNECTIONS} connections: local-services memory growth`,
    Math.round((ours.rssAfter - ours.rssBefore) / MB),
    'MB',
    100,
  );
}
