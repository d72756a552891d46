import type { RemoteConfigSource, RemoteConfigValue } from './types';

// The texts the phone SDKs read as true; everything else is false.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function createConfigValue(value: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => value,
    asBoolean: () => TRUE_TEXTS.has(value.trim().toLowerCase()),
    asNumber: () => {
      const number = Number(value);
      return value.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    getSource: () => source,
  };
}
