import { declinationAt, toCompassDegrees } from './declination';
import { headingFromOrientation } from './orientationHeading';
import type {
  HeadingListener,
  HeadingPermission,
  HeadingPosition,
  HeadingReading,
  HeadingSource,
} from './types';

export type * from './types';

type OrientationEvent = DeviceOrientationEvent & {
  /** Safari: degrees clockwise from magnetic north, and its uncertainty (negative: unknown). */
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};

// Safari's compass reading is trusted only within this many degrees.
const SAFARI_ACCURACY_LIMIT = 35;

type PermissionAsk = () => Promise<string>;

/** Safari on iOS sends orientation events only after this was called from a tap and granted. */
function permissionAsk(): PermissionAsk | null {
  if (typeof DeviceOrientationEvent === 'undefined') return null;
  const ask = (DeviceOrientationEvent as unknown as { requestPermission?: PermissionAsk })
    .requestPermission;
  return typeof ask === 'function' ? ask.bind(DeviceOrientationEvent) : null;
}

// The answer holds for the page's life.
let answered: HeadingPermission | null = null;

/** The browser's orientation events: `deviceorientationabsolute`, else absolute `deviceorientation`. */
export const heading: HeadingSource = {
  watch(listener: HeadingListener, position?: HeadingPosition | null) {
    if (typeof window === 'undefined') return () => {};
    const declination = declinationAt(position);
    let last: HeadingReading = { heading: 0, pitch: 0, valid: false, needsCalibration: false };
    let sawAbsolute = false;

    const handle = (event: Event, absoluteEvent: boolean) => {
      const orientation = event as OrientationEvent;
      // A relative event has no north; once absolute ones with angles come, the relative ones are
      // noise. (A browser without the sensor sends one absolute event without angles.)
      if (absoluteEvent) sawAbsolute ||= Number.isFinite(orientation.alpha);
      else if (sawAbsolute && !orientation.absolute) return;
      const pitch = Number.isFinite(orientation.beta) ? (orientation.beta as number) : last.pitch;
      let magnetic: number | null = null;
      let needsCalibration = false;
      if (typeof orientation.webkitCompassHeading === 'number') {
        magnetic = orientation.webkitCompassHeading;
        const accuracy = orientation.webkitCompassAccuracy ?? 0;
        needsCalibration = accuracy < 0 || accuracy > SAFARI_ACCURACY_LIMIT;
      } else if (absoluteEvent || orientation.absolute) {
        magnetic = headingFromOrientation(
          orientation.alpha ?? NaN,
          orientation.beta ?? NaN,
          orientation.gamma ?? NaN,
        );
      }
      last =
        magnetic === null || !Number.isFinite(magnetic)
          ? { ...last, pitch, valid: false }
          : {
              heading: toCompassDegrees(magnetic + declination),
              pitch,
              valid: true,
              needsCalibration,
            };
      listener(last);
    };

    const onAbsolute = (event: Event) => handle(event, true);
    const onOrientation = (event: Event) => handle(event, false);
    window.addEventListener('deviceorientationabsolute', onAbsolute);
    window.addEventListener('deviceorientation', onOrientation);
    return () => {
      window.removeEventListener('deviceorientationabsolute', onAbsolute);
      window.removeEventListener('deviceorientation', onOrientation);
    };
  },
  permission() {
    const ask = permissionAsk();
    if (!ask) return Promise.resolve<HeadingPermission>('granted');
    if (answered) return Promise.resolve(answered);
    // Asked outside a tap: a browser that prompts refuses at once (so the user must be asked
    // from a tap), one that does not, or that was answered before, says so.
    return ask().then(
      (result): HeadingPermission => (answered = result === 'granted' ? 'granted' : 'denied'),
      (): HeadingPermission => 'prompt',
    );
  },
  requestPermission() {
    const ask = permissionAsk();
    if (!ask) return Promise.resolve<HeadingPermission>('granted');
    if (answered === 'granted') return Promise.resolve(answered);
    // Called at once, still inside the tap that the browser requires.
    return ask().then(
      (result): HeadingPermission => (answered = result === 'granted' ? 'granted' : 'denied'),
      (error: unknown): HeadingPermission => {
        console.warn('[heading] Orientation permission not asked:', error);
        return 'prompt';
      },
    );
  },
};
