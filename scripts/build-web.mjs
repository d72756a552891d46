import { buildWeb, DEFAULT_PORT, ensureDependencies } from './lib.mjs';

await ensureDependencies();
process.exit(await buildWeb({ port: Number(process.env.PORT || DEFAULT_PORT) }));
