import { POSITION_ERROR, PositionError } from './positionError';
import type {
  Location,
  LocationPermissionState,
  PermissionRationale,
  Position,
  PositionErrorCode,
  PositionOptions,
} from './types';

export { POSITION_ERROR, PositionError } from './positionError';
export type {
  Location,
  LocationPermissionState,
  Position,
  PositionErrorCode,
  PositionOptions,
  PermissionRationale,
} from './types';

type Outcome = { position: Position } | { error: PositionError };

let permission: LocationPermissionState = 'denied';
// What the user answers when asked; null leaves the question open until `answer`.
let requestAnswer: LocationPermissionState | null = null;
let pendingRequests: ((state: LocationPermissionState) => void)[] = [];
let permissionFailures: Error[] = [];
let outcomes: Outcome[] = [];
let servicesEnabled = true;
let fixRequests: PositionOptions[] = [];
let permissionRequests = 0;
// Android asks before the fix; other platforms answer null and ask with the fix.
let asksUpFront = true;
let rationales: PermissionRationale[] = [];

function settle(state: LocationPermissionState) {
  permission = state;
  const waiting = pendingRequests;
  pendingRequests = [];
  for (const resolve of waiting) resolve(state);
}

export const location: Location = {
  async checkPermission() {
    const failure = permissionFailures.shift();
    if (failure) throw failure;
    return permission;
  },
  async requestPermission() {
    permissionRequests += 1;
    const failure = permissionFailures.shift();
    if (failure) throw failure;
    if (permission !== 'denied') return permission;
    if (requestAnswer !== null) {
      permission = requestAnswer;
      return permission;
    }
    return new Promise((resolve) => pendingRequests.push(resolve));
  },
  async requestPermissionUpFront(rationale) {
    if (!asksUpFront) return null;
    rationales.push({ ...rationale });
    return location.requestPermission();
  },
  async getCurrentPosition(options) {
    fixRequests.push({ ...options });
    const next = outcomes.shift();
    if (!next) {
      throw new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, 'No position scripted');
    }
    if ('error' in next) throw next.error;
    return { ...next.position };
  },
  async hasServicesEnabled() {
    return servicesEnabled;
  },
};

/** Test controls. */
export const locationControl = {
  grant() {
    settle('granted');
  },
  /** Approximate location only. */
  limit() {
    settle('limited');
  },
  /** Not granted; a request is answered with `answer` (by default the user refuses again). */
  deny(answer: LocationPermissionState = 'denied') {
    permission = 'denied';
    requestAnswer = answer;
  },
  block() {
    settle('blocked');
  },
  /** Answers the open permission questions. */
  answer(state: LocationPermissionState) {
    settle(state);
  },
  pendingRequestCount: () => pendingRequests.length,
  permissionRequestCount: () => permissionRequests,
  /** The next permission check or request rejects. */
  failNextPermission(error = new Error('location permission facility unavailable')) {
    permissionFailures.push(error);
  },
  /** The next position fix answers this position. */
  nextFix(position: Position) {
    outcomes.push({ position: { ...position } });
  },
  /** The next position fix fails with this code. */
  nextError(code: PositionErrorCode, message = `Position error ${code}`) {
    outcomes.push({ error: new PositionError(code, message) });
  },
  /** Behave like a platform that asks with the fix (iOS, the browser), or like Android. */
  setAsksUpFront(value: boolean) {
    asksUpFront = value;
  },
  /** The rationales given to up-front requests. */
  rationales: () => rationales.map((rationale) => ({ ...rationale })),
  setServicesEnabled(enabled: boolean) {
    servicesEnabled = enabled;
  },
  /** The options of every fix asked for. */
  fixRequests: () => fixRequests.map((options) => ({ ...options })),
  reset() {
    permission = 'denied';
    requestAnswer = null;
    pendingRequests = [];
    permissionFailures = [];
    outcomes = [];
    servicesEnabled = true;
    fixRequests = [];
    permissionRequests = 0;
    asksUpFront = true;
    rationales = [];
  },
};
