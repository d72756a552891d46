/**
 * Where the location permission stands. "denied" may still be asked; "blocked" only the settings
 * page can change; "limited" is an approximate-only grant.
 */
export type LocationPermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix before failing with code 3. */
  timeout: number;
  /** A fix at most this many milliseconds old may be answered at once. */
  maximumAge: number;
  /** Android: ask the system to show its dialog that switches location services on. */
  showLocationDialog: boolean;
}

/** 1 permission denied, 2 position unavailable (also: location services off), 3 timeout, 4 no activity. */
export type PositionErrorCode = 1 | 2 | 3 | 4;

/** The explanation Android shows before its permission dialog when it advises one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface Location {
  /** Reads the permission without asking. May reject when the platform has no location facility. */
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks the user when the platform still may. May reject. */
  requestPermission(): Promise<LocationPermissionState>;
  /**
   * Android asks for the precise permission before any fix, with the rationale where the system
   * advises one. Other platforms ask with the first fix instead: they answer null without asking.
   * May reject.
   */
  requestPermissionUpFront(rationale: PermissionRationale): Promise<LocationPermissionState | null>;
  /** One position fix; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** Whether the phone's location services are switched on. */
  hasServicesEnabled(): Promise<boolean>;
}
