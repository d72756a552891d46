import { settings } from '@/settings';

import { createHttpTransport } from './httpTransport';
import {
  createRemoteConfigClient,
  persistedStateSchema,
  type Persistence,
} from './remoteConfigClient';

const STATE_KEY = 'velqara.remoteConfig.state';
const INSTANCE_KEY = 'velqara.remoteConfig.instanceId';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const localPersistence: Persistence = {
  load() {
    const text = storage()?.getItem(STATE_KEY);
    if (!text) return null;
    try {
      const parsed = persistedStateSchema.safeParse(JSON.parse(text));
      return parsed.success ? parsed.data : null;
    } catch {
      return null;
    }
  },
  save(state) {
    storage()?.setItem(STATE_KEY, JSON.stringify(state));
  },
};

let instanceId: string | null = null;

function browserInstanceId(): string {
  if (instanceId) return instanceId;
  const store = storage();
  const stored = store?.getItem(INSTANCE_KEY);
  if (stored) return (instanceId = stored);
  const fresh =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  store?.setItem(INSTANCE_KEY, fresh);
  return (instanceId = fresh);
}

export const remoteConfig = createRemoteConfigClient({
  transport: createHttpTransport({
    baseUrl: settings.remoteConfigUrl,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    apiKey: settings.firebaseApiKey,
    instanceId: browserInstanceId,
    languageCode: () => (typeof navigator === 'undefined' ? 'en-US' : navigator.language),
  }),
  persistence: localPersistence,
});
