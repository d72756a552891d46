import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  bin,
  buildWeb,
  ensureDependencies,
  exportPhoneBundle,
  findChromium,
  root,
  run,
} from './lib.mjs';

const testFiles = (dir) =>
  readdirSync(path.join(root, dir), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.test.ts') && !f.includes('node_modules'))
    .map((f) => path.join(dir, f))
    .sort();

// A separate port per checkout lets several test runs share one machine.
const E2E_PORT = Number(process.env.E2E_PORT || 4871);

const steps = [
  ['typecheck', () => run(bin('tsc'), ['--noEmit'], { timeoutMs: 300_000 })],
  ['lint', () => run(bin('eslint'), ['.', '--max-warnings=0'], { timeoutMs: 300_000 })],
  ['jest', () => run(bin('jest'), ['--ci', '--silent'], { timeoutMs: 900_000 })],
  [
    'local services',
    () =>
      run(process.execPath, ['--import', 'tsx', '--test', ...testFiles('local-services')], {
        timeoutMs: 300_000,
      }),
  ],
  ['web build', () => buildWeb({ outDir: 'dist', port: E2E_PORT })],
  // Phones get one bundle each; these fail the run when a phone adapter does not resolve.
  ['android bundle', () => exportPhoneBundle('android')],
  ['ios bundle', () => exportPhoneBundle('ios')],
  [
    'browser',
    async () => {
      const chromium = await findChromium();
      return run(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles('e2e')],
        {
          // The files run one after another on a shared machine; together they pass 15 minutes.
          timeoutMs: 1_800_000,
          env: { CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT) },
        },
      );
    },
  ],
];

await ensureDependencies();
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const [name, step] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  let code;
  try {
    code = await step();
  } catch (error) {
    console.error(String(error?.message ?? error));
    code = 1;
  }
  if (code === 0) passed += 1;
  else {
    failed += 1;
    console.error(`${name} failed (exit code ${code})`);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
