import type { FastifyPluginAsync } from 'fastify';

import { aladhanModule } from './aladhan';
import { backendModule } from './backend';
import { googleModule, mapboxModule } from './geocoding';
import { remoteConfigModule } from './remoteConfig';

export interface ServiceOptions {
  /** Folder for data built at first start (never committed). */
  dataDir: string;
}

export interface ServiceModule {
  prefix: string;
  plugin: FastifyPluginAsync<ServiceOptions>;
}

// Each remote service the app talks to, mounted under its own path prefix.
// Add a service here as { prefix, plugin } where plugin is a Fastify plugin.
export const serviceModules: ServiceModule[] = [backendModule, remoteConfigModule, aladhanModule];
serviceModules.push(mapboxModule, googleModule);
