/** The platform's boot splash, drawn before the scripts run. */
export interface BootSplash {
  /** Keeps the boot splash up until `hide`; call once while the app's modules load. */
  preventAutoHide(): Promise<void>;
  /** Hides it with a fade; asking again changes nothing. */
  hide(): Promise<void>;
}
