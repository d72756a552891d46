export { secureStore } from './expoSecureStore';
export type { SecureStore } from './types';
