export { layoutDirection } from './nativeLayoutDirection';
export type { LayoutDirection } from './types';
