import { createEventEmitter } from './emitter';

/** The one app-wide emitter ("PRAYER_TIMES_REFRESHED", "auth:logout", ...). */
export const appEvents = createEventEmitter();
