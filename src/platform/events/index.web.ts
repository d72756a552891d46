export { appEvents } from './appEvents';
export { createEventEmitter, type EventEmitter, type Listener } from './emitter';
