import path from 'node:path';

import { figures } from '../bench/figures.ts';
import { createReport } from '../bench/report.ts';
import { ensureDependencies, root } from './lib.mjs';

await ensureDependencies();
const report = createReport(path.join(root, 'bench'));
for (const figure of figures) await figure(report);
process.exit(report.write() ? 0 : 1);
