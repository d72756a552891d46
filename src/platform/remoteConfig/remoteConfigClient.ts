import { z } from 'zod';

import { createConfigValue } from './configValue';
import type { RemoteConfig, RemoteConfigDefaults } from './types';

export type TemplateEntries = Record<string, string>;

/** What the service answered: a template, or "nothing changed since `etag`". */
export type FetchAnswer =
  | { status: 200; entries: TemplateEntries; etag: string | null; templateVersion?: string }
  | { status: 304 };

export type FetchTransport = (request: { etag: string | null }) => Promise<FetchAnswer>;

const storedConfigSchema = z.object({
  entries: z.record(z.string(), z.string()),
  etag: z.string().nullable(),
  templateVersion: z.string().optional(),
});

export const persistedStateSchema = z.object({
  active: storedConfigSchema.nullable(),
  fetched: storedConfigSchema.nullable(),
  lastFetchMillis: z.number().nullable(),
});

export type PersistedState = z.infer<typeof persistedStateSchema>;

/** Where the activated and fetched templates outlive the app. */
export interface Persistence {
  load(): PersistedState | null;
  save(state: PersistedState): void;
}

export const EMPTY_STATE: PersistedState = { active: null, fetched: null, lastFetchMillis: null };

// The phone SDKs' default: twelve hours.
const DEFAULT_MINIMUM_FETCH_INTERVAL = 12 * 60 * 60 * 1000;

function sameConfig(a: PersistedState['active'], b: PersistedState['active']): boolean {
  if (!a || !b) return false;
  if (a.etag !== null && b.etag !== null) return a.etag === b.etag;
  return JSON.stringify(a.entries) === JSON.stringify(b.entries);
}

/**
 * The facility's rules on top of a transport: defaults that add up, a throttled fetch,
 * activation only of something new, activated values kept across starts.
 */
export function createRemoteConfigClient({
  transport,
  persistence,
  now = Date.now,
}: {
  transport: FetchTransport;
  persistence: Persistence;
  now?: () => number;
}): RemoteConfig {
  const defaults = new Map<string, string>();
  let minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL;
  let state: PersistedState = persistence.load() ?? { ...EMPTY_STATE };

  const update = (next: PersistedState) => {
    state = next;
    try {
      persistence.save(next);
    } catch (error) {
      // The values still rule for this run; only their survival of a restart is lost.
      console.warn('⚠️ [RemoteConfig] Could not persist the template:', error);
    }
  };

  const client: RemoteConfig = {
    async setDefaults(next) {
      for (const [key, value] of Object.entries(next as RemoteConfigDefaults)) {
        defaults.set(key, String(value));
      }
    },
    async setMinimumFetchInterval(millis) {
      minimumFetchInterval = millis;
    },
    async fetch() {
      const last = state.lastFetchMillis;
      if (last !== null && now() - last >= 0 && now() - last < minimumFetchInterval) return;
      const known = state.fetched ?? state.active;
      const answer = await transport({ etag: known?.etag ?? null });
      if (answer.status === 304) {
        update({ ...state, fetched: known, lastFetchMillis: now() });
        return;
      }
      const { entries, etag, templateVersion } = answer;
      update({ ...state, fetched: { entries, etag, templateVersion }, lastFetchMillis: now() });
    },
    async activate() {
      const { fetched, active } = state;
      if (!fetched || sameConfig(fetched, active)) return false;
      update({ ...state, active: fetched });
      return true;
    },
    async fetchAndActivate() {
      await client.fetch();
      return client.activate();
    },
    getValue(key) {
      const entries = state.active?.entries;
      if (entries && Object.prototype.hasOwnProperty.call(entries, key)) {
        return createConfigValue(entries[key], 'remote');
      }
      const fallback = defaults.get(key);
      if (fallback !== undefined) return createConfigValue(fallback, 'default');
      return createConfigValue('', 'static');
    },
  };
  return client;
}
