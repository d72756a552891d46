import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb, root } from '../scripts/lib.mjs';

export interface WebBuilds {
  /** The app's web build. */
  appDist: string;
  /** The port of the local services that the app's build was made to call. */
  servicesPort: number;
  /** A blank Expo web app built with the same toolchain. */
  blankDist: string;
}

/** A port nothing listens on now, so the app's services address cannot meet another server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * The scripts a web build's page loads before anything draws: the runtime, the modules the chunks
 * share and the main script, in the order of its index.html. Chunks read later are not among them.
 */
export const startScripts = (dist: string): string[] => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(dist, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
  if (!scripts.length) throw new Error(`no start script in ${dist}/index.html`);
  return scripts;
};

/** Every script of a web build, the chunks read later included. */
const allScripts = (dist: string): string[] => {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
};

/** Builds the app for `port`; metro.config.js keys the transform cache on that address. */
async function buildApp(port: number): Promise<string> {
  const appDist = path.join(root, '.cache', 'bench-dist');
  rmSync(appDist, { recursive: true, force: true });
  const code = await buildWeb({ outDir: appDist, port });
  if (code !== 0) throw new Error('web build failed');
  const address = `http://127.0.0.1:${port}`;
  const texts = allScripts(appDist).map((file) => readFileSync(file, 'utf8'));
  // As a whole string, not the start of a longer port number.
  const literals = [`"${address}"`, `'${address}'`];
  if (!texts.some((text) => literals.some((literal) => text.includes(literal)))) {
    throw new Error(`the web build does not call the local services at ${address}`);
  }
  return appDist;
}

async function buildBlank(): Promise<string> {
  const blank = path.join(root, '.cache', 'bench-blank');
  rmSync(blank, { recursive: true, force: true });
  mkdirSync(blank, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(blank, 'package.json'),
    JSON.stringify({
      name: 'blank',
      private: true,
      main: 'index.js',
      dependencies: pkg.dependencies,
    }),
  );
  writeFileSync(
    path.join(blank, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(blank, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'registerRootComponent(() => <View><Text>Blank</Text></View>);\n',
  );
  cpSync(path.join(root, 'metro.config.js'), path.join(blank, 'metro.config.js'));
  // Share our installed modules rather than installing again.
  symlinkSync(path.join(root, 'node_modules'), path.join(blank, 'node_modules'), 'dir');
  const code = await buildWeb({ outDir: 'dist', projectRoot: blank });
  if (code !== 0) throw new Error('blank web build failed');
  return path.join(blank, 'dist');
}

let builds: Promise<WebBuilds> | undefined;

/** Both web builds, made once per bench run for every figure that needs them. */
export function webBuilds(): Promise<WebBuilds> {
  builds ??= (async () => {
    const servicesPort = await freePort();
    const appDist = await buildApp(servicesPort);
    const blankDist = await buildBlank();
    return { appDist, servicesPort, blankDist };
  })();
  return builds;
}
