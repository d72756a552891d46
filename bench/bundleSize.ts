import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, root } from '../scripts/lib.mjs';
import type { Report } from './report';

const mainJsGzip = (dist: string): number => {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((f) => /^(index|entry)-.*\.js$/.test(f));
  if (!entry) throw new Error(`no main bundle in ${dir}`);
  return gzipSync(readFileSync(path.join(dir, entry)), { level: 9 }).length;
};

/** A blank Expo app built with the same toolchain, for the reference figure. */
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

export async function measureBundle(report: Report): Promise<void> {
  const appDist = path.join(root, '.cache', 'bench-dist');
  rmSync(appDist, { recursive: true, force: true });
  if ((await buildWeb({ outDir: appDist })) !== 0) throw new Error('web build failed');
  const app = mainJsGzip(appDist);
  const blank = mainJsGzip(await buildBlank());
  report.add('web main JS gzip', Number((app / 1024 / 1024).toFixed(3)), 'MB', 1.5);
  // The size bar expressed against the blank app measured in this run.
  const ratioLimit = Number((1.5 / (blank / 1024 / 1024)).toFixed(2));
  report.add(
    'web main JS gzip vs blank Expo app',
    Number((app / blank).toFixed(2)),
    'x',
    ratioLimit,
  );
}
