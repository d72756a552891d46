import {
  createRemoteConfigClient,
  EMPTY_STATE,
  type FetchAnswer,
  type PersistedState,
  type TemplateEntries,
} from './remoteConfigClient';
import type { RemoteConfig } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSource,
  RemoteConfigValue,
} from './types';

let template: TemplateEntries | null = null;
let templateVersion = 0;
let failures: Error[] = [];
let requests = 0;
let clock = 1_700_000_000_000;
let saved: PersistedState = { ...EMPTY_STATE };

async function serve({ etag }: { etag: string | null }): Promise<FetchAnswer> {
  requests += 1;
  const failure = failures.shift();
  if (failure) throw failure;
  const current = `etag-${templateVersion}`;
  if (etag === current) return { status: 304 };
  return {
    status: 200,
    entries: { ...(template ?? {}) },
    etag: current,
    templateVersion: String(templateVersion),
  };
}

function start(): RemoteConfig {
  return createRemoteConfigClient({
    transport: serve,
    persistence: { load: () => saved, save: (state) => void (saved = state) },
    now: () => clock,
  });
}

let client = start();

// Callers hold this object; it forwards to the client of the current "run".
export const remoteConfig: RemoteConfig = {
  setDefaults: (defaults) => client.setDefaults(defaults),
  setMinimumFetchInterval: (millis) => client.setMinimumFetchInterval(millis),
  fetch: () => client.fetch(),
  activate: () => client.activate(),
  fetchAndActivate: () => client.fetchAndActivate(),
  getValue: (key) => client.getValue(key),
};

/** Test controls. */
export const remoteConfigControl = {
  /** What the service holds from now on; each call publishes a new template version. */
  setTemplate(entries: TemplateEntries | null) {
    template = entries === null ? null : { ...entries };
    templateVersion += 1;
  },
  /** Make the next request to the service fail. */
  failNext(error = new Error('Remote Config service unavailable')) {
    failures.push(error);
  },
  /** Requests that reached the service. */
  requestCount: () => requests,
  advanceClock(millis: number) {
    clock += millis;
  },
  /** A new app start: defaults and settings are gone, activated values stay. */
  restart() {
    client = start();
  },
  reset() {
    template = null;
    templateVersion = 0;
    failures = [];
    requests = 0;
    saved = { ...EMPTY_STATE };
    client = start();
  },
};
