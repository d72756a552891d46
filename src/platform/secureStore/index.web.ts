export { secureStore } from './sessionSecureStore';
export type { SecureStore } from './types';
