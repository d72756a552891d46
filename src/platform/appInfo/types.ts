export interface AppInfo {
  /** The installed version name ("1.4.2"); `null` when the platform cannot tell. May reject. */
  getVersion(): Promise<string | null>;
  /** This app's page in the platform's store; empty when none is known. */
  getStorePageUrl(): Promise<string>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}
