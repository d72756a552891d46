import path from 'node:path';

import { measureBundle } from '../bench/bundleSize.mjs';
import { createReport } from '../bench/report.mjs';
import { ensureDependencies, root } from './lib.mjs';

await ensureDependencies();
const report = createReport(path.join(root, 'bench'));
await measureBundle(report);
process.exit(report.write() ? 0 : 1);
