/** The one place the app's rules read the time from. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}
