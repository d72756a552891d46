export type RemoteConfigSource = 'remote' | 'default' | 'static';

/** A parameter as read: its last activated value, else its registered default, else static "". */
export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfig {
  /** Adds to the registered defaults; keys registered earlier keep theirs unless named again. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** A fetch sooner than this after the last successful one is answered from the local copy. */
  setMinimumFetchInterval(millis: number): Promise<void>;
  fetch(): Promise<void>;
  /** True when the last fetched values differ from the active ones and now rule. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}
