import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Report } from './report';
import { startScripts, webBuilds } from './webBuilds';

const MB = 1024 * 1024;

/** The start scripts' bytes as served and gzipped, each file compressed on its own. */
function startSize(dist: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of startScripts(dist)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function measureBundle(report: Report): Promise<void> {
  const { appDist, blankDist } = await webBuilds();
  const app = startSize(appDist);
  const blank = startSize(blankDist);
  console.log(
    `  main web JS (the scripts loaded at start): ${(app.raw / MB).toFixed(2)} MB, ` +
      `${(app.gzip / MB).toFixed(2)} MB gzip; blank page ${(blank.raw / MB).toFixed(2)} MB, ` +
      `${(blank.gzip / MB).toFixed(2)} MB gzip`,
  );
  report.add('web main JS gzip', Number((app.gzip / MB).toFixed(3)), 'MB', 1.5);
  // The size bar expressed against the blank app measured in this run.
  const ratioLimit = Number((1.5 / (blank.gzip / MB)).toFixed(2));
  report.add(
    'web main JS gzip vs blank Expo app',
    Number((app.gzip / blank.gzip).toFixed(2)),
    'x',
    ratioLimit,
  );
}
