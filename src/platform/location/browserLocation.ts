import { POSITION_ERROR, PositionError } from './positionError';
import type {
  Location,
  LocationPermissionState,
  Position,
  PositionErrorCode,
  PositionOptions,
} from './types';

type Geolocation = globalThis.Geolocation;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function fix(geo: Geolocation, options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        const code = ([1, 2, 3] as const).find((c) => c === error.code) ?? 2;
        reject(new PositionError(code as PositionErrorCode, error.message));
      },
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}

/** The browser's geolocation, read through the Permissions API where the browser has it. */
export function createBrowserLocation(): Location {
  return {
    async checkPermission(): Promise<LocationPermissionState> {
      if (!geolocation()) return 'unavailable';
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'granted';
        // A refusal the page cannot ask again; only the site settings lift it.
        if (status.state === 'denied') return 'blocked';
      } catch {
        // No Permissions API: the request itself tells.
      }
      return 'denied';
    },
    async requestPermission(): Promise<LocationPermissionState> {
      const geo = geolocation();
      if (!geo) return 'unavailable';
      // Browsers ask on the first position request; only a code 1 means the user refused.
      try {
        await fix(geo, {
          enableHighAccuracy: false,
          timeout: 15_000,
          maximumAge: Infinity,
          showLocationDialog: false,
        });
        return 'granted';
      } catch (error) {
        return (error as PositionError).code === POSITION_ERROR.PERMISSION_DENIED
          ? 'denied'
          : 'granted';
      }
    },
    // The browser asks along with the first position request.
    async requestPermissionUpFront() {
      return null;
    },
    getCurrentPosition(options) {
      const geo = geolocation();
      if (!geo) {
        return Promise.reject(
          new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, 'Geolocation is not supported'),
        );
      }
      return fix(geo, options);
    },
    // A browser has no switch of its own for location services.
    async hasServicesEnabled() {
      return geolocation() !== undefined;
    },
  };
}
