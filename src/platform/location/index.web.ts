import { createBrowserLocation } from './browserLocation';

export { POSITION_ERROR, PositionError } from './positionError';
export type {
  Location,
  LocationPermissionState,
  Position,
  PositionErrorCode,
  PositionOptions,
  PermissionRationale,
} from './types';

export const location = createBrowserLocation();
