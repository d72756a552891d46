export { clock } from './systemClock';
export type { Clock } from './types';
