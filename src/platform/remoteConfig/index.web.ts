export { remoteConfig } from './browserRemoteConfig';
export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSource,
  RemoteConfigValue,
} from './types';
