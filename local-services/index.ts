import path from 'node:path';

import { createServer } from './server';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT || 4870);
const host = process.env.HOST || '127.0.0.1';

async function main() {
  const app = await createServer({
    distDir: path.resolve(root, process.env.DIST_DIR || 'dist'),
    dataDir: path.resolve(root, process.env.DATA_DIR || '.cache/local-services'),
  });
  await app.listen({ port, host });
  console.log(`Velqara local services on http://${host}:${port}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error) => {
  console.error('Local services failed to start:', error);
  process.exit(1);
});
