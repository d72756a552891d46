import { aladhanModule } from './aladhan';
import { backendModule } from './backend';
import { googleModule, mapboxModule } from './geocoding';
import { createQuranModules } from './quran';
import { remoteConfigModule } from './remoteConfig';
import type { ServiceModule } from './serviceModule';

export type { ServiceModule, ServiceOptions } from './serviceModule';

// Each remote service the app talks to; add one here as { prefix, plugin }.
export const serviceModules: ServiceModule[] = [
  backendModule,
  remoteConfigModule,
  aladhanModule,
  mapboxModule,
  googleModule,
  ...createQuranModules(),
];
