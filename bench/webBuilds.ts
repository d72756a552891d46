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
  /** The minimal peer app (bench/peerApp.tsx) built with the same toolchain. */
  peerDist: string;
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
 * The scripts a web build's page reads as it opens: the runtime, the main script and the modules
 * the chunks share (a script tag, or the note the boot root reads it from), in the order of its
 * index.html. Chunks read later are not among them.
 */
export const startScripts = (dist: string): string[] => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tags = /<script[^>]*\ssrc="([^"]+\.js)"|<meta name="shared-chunk" content="([^"]+\.js)"/g;
  const scripts = [...html.matchAll(tags)].map((match) =>
    path.join(dist, decodeURIComponent(match[1] ?? match[2]).replace(/^\//, '')),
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

/**
 * Builds the app for `port`; metro.config.js keys the transform cache on that address. With source
 * maps, which the heap breakdown reads to name modules (the page never asks for them).
 */
async function buildApp(port: number): Promise<string> {
  const appDist = path.join(root, '.cache', 'bench-dist');
  rmSync(appDist, { recursive: true, force: true });
  const code = await buildWeb({ outDir: appDist, port, sourceMaps: true });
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

/**
 * An Expo web app of our dependencies, in a scratch folder of its own: `files` maps its paths to
 * their text. It shares our installed modules and Metro settings rather than installing again.
 */
async function buildScratchApp(
  name: string,
  files: Record<string, string>,
  sourceMaps = false,
): Promise<string> {
  const dir = path.join(root, '.cache', `bench-${name}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js', dependencies: pkg.dependencies }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  cpSync(path.join(root, 'metro.config.js'), path.join(dir, 'metro.config.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const code = await buildWeb({ outDir: 'dist', projectRoot: dir, sourceMaps });
  if (code !== 0) throw new Error(`${name} web build failed`);
  return path.join(dir, 'dist');
}

const buildBlank = () =>
  buildScratchApp('blank', {
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'registerRootComponent(() => <View><Text>Blank</Text></View>);\n',
  });

// The peer's source sits in the scratch folder at the paths it has here, with the app's font table.
const copied = (file: string) => readFileSync(path.join(root, file), 'utf8');
const buildPeer = () =>
  buildScratchApp(
    'peer',
    {
      'index.js':
        "import { registerRootComponent } from 'expo';\nimport App from './bench/peerApp';\n" +
        'registerRootComponent(App);\n',
      'bench/peerApp.tsx': copied('bench/peerApp.tsx'),
      'src/theme/fontFiles.ts': copied('src/theme/fontFiles.ts'),
      'src/theme/fonts.ts': copied('src/theme/fonts.ts'),
    },
    true,
  );

let builds: Promise<WebBuilds> | undefined;

/** Both web builds, made once per bench run for every figure that needs them. */
export function webBuilds(): Promise<WebBuilds> {
  builds ??= (async () => {
    const servicesPort = await freePort();
    const appDist = await buildApp(servicesPort);
    const blankDist = await buildBlank();
    const peerDist = await buildPeer();
    return { appDist, servicesPort, blankDist, peerDist };
  })();
  return builds;
}
