export interface HeadingReading {
  /** The direction the phone faces, degrees from true north, clockwise. */
  heading: number;
  /** Tilt about the phone's horizontal axis, degrees: 0 lying flat, about 90 held upright. */
  pitch: number;
  /** False while the sensors give no usable direction (the heading then keeps its last value). */
  valid: boolean;
  /** The compass reports a poor calibration. */
  needsCalibration: boolean;
}

export type HeadingListener = (reading: HeadingReading) => void;

export interface HeadingPosition {
  latitude: number;
  longitude: number;
}

/**
 * Whether the sensors may be read: "prompt" where the platform asks the user only from a tap
 * (`requestPermission` must then run inside the tap's handler), "denied" once refused.
 */
export type HeadingPermission = 'granted' | 'prompt' | 'denied';

export interface HeadingSource {
  /**
   * Reports each new reading until the returned function is called. Where the platform only knows
   * magnetic north, `position` lets it correct to true north; without it the magnetic value is used.
   */
  watch(listener: HeadingListener, position?: HeadingPosition | null): () => void;
  /** Finds out, without prompting the user, whether the sensors may be read. Never rejects. */
  permission(): Promise<HeadingPermission>;
  /** Asks the user for the sensors where the platform wants that; call it from a tap. Never rejects. */
  requestPermission(): Promise<HeadingPermission>;
}
