import { appManifest } from './appManifest';

const n = Array.from(appManifest.displayName).length;

export const PER_DELAY = 300;
export const LOGO_MS = 900;
export const TYPE_MS = 260;
export const ERASE_MS = 200;
export const PAUSE_MS = 500;
// Times from the logo's arrival.
export const FORWARD_END = PER_DELAY * n + PAUSE_MS;
export const REVERSE_END = FORWARD_END + PER_DELAY * n + PAUSE_MS;
// From the last letter's layout to the end of the exit.
export const SPLASH_TOTAL_MS = LOGO_MS + REVERSE_END + LOGO_MS;
