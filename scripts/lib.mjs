import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './postExport.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);
export const DEFAULT_PORT = 4870;

/** Runs a command to completion with inherited output; resolves with its exit code. */
export function run(command, args, { timeoutMs, env, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    let timer;
    if (timeoutMs) {
      timer = setTimeout(() => {
        console.error(
          `\n${path.basename(command)} ran longer than ${timeoutMs / 1000}s; stopping it.`,
        );
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }, timeoutMs);
    }
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** npm ci when node_modules is missing or older than the lock file. */
export async function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

const which = (name) => {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
};

/** Chromium from CHROMIUM_PATH or PATH; as root with apt-get, installs Debian's package. */
export async function findChromium({ install = true } = {}) {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH points at nothing: ${process.env.CHROMIUM_PATH}`);
  }
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (install && process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Debian package chromium...');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update', '-qq'], { env })) === 0) {
      await run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
        env,
      });
    }
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** The content-API client pair the local services accept: their own settings, else the local pair. */
export function localQuranClient() {
  const local = JSON.parse(
    readFileSync(path.join(root, 'local-services/quran/localClient.json'), 'utf8'),
  );
  return {
    clientId: process.env.QURAN_CLIENT_ID || local.clientId,
    clientSecret: process.env.QURAN_CLIENT_SECRET || local.clientSecret,
  };
}

/**
 * Builds the web app into `outDir` with the local-services address and the content-API client
 * pair baked into its settings, then runs the post-export step (scripts/postExport.mjs).
 */
export async function buildWeb({
  outDir = 'dist',
  port = DEFAULT_PORT,
  projectRoot = root,
  sourceMaps = false,
} = {}) {
  const client = localQuranClient();
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const code = await run(bin('expo'), args, {
    cwd: projectRoot,
    env: {
      CI: '1',
      EXPO_PUBLIC_LOCAL_SERVICES_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_QURAN_CLIENT_ID: client.clientId,
      EXPO_PUBLIC_QURAN_CLIENT_SECRET: client.clientSecret,
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (code !== 0) return code;
  finishWebExport(path.resolve(projectRoot, outDir));
  return 0;
}

/**
 * Bundles the app for a phone platform ("android" or "ios") into .cache/, as a release build
 * would: a module that does not resolve on that platform fails here rather than on a device.
 */
export function exportPhoneBundle(platform) {
  return run(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', path.join('.cache', `export-${platform}`)],
    { env: { CI: '1', EXPO_NO_TELEMETRY: '1' }, timeoutMs: 600_000 },
  );
}
