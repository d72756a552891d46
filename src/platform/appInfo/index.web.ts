export { appInfo } from './browserAppInfo';
export type { AppInfo } from './types';
