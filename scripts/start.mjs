import { spawn } from 'node:child_process';

import { bin, buildWeb, DEFAULT_PORT, ensureDependencies, root } from './lib.mjs';

const port = Number(process.env.PORT || DEFAULT_PORT);

await ensureDependencies();
console.log('Building the web app...');
if ((await buildWeb({ port })) !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const services = spawn(bin('tsx'), ['local-services/index.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port) },
});
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser. Stop with Ctrl+C.\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => services.kill(signal));
services.on('exit', (code) => process.exit(code ?? 0));
