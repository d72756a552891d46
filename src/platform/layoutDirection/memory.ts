// Jest runs the phone adapter: React Native's own jest set-up answers for I18nManager.
export { layoutDirection } from './nativeLayoutDirection';
export type { LayoutDirection } from './types';
