export interface SettingsPage {
  /** The app's own page in the system settings. May reject. */
  openAppSettings(): Promise<void>;
  /** The system's location-services page (Android); elsewhere the app's own page. May reject. */
  openLocationSettings(): Promise<void>;
}
