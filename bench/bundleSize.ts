import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Report } from './report';
import { mainBundle, webBuilds } from './webBuilds';

const mainJsGzip = (dist: string): number =>
  gzipSync(readFileSync(mainBundle(dist)), { level: 9 }).length;

export async function measureBundle(report: Report): Promise<void> {
  const { appDist, blankDist } = await webBuilds();
  const app = mainJsGzip(appDist);
  const blank = mainJsGzip(blankDist);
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
