export { QuranHeader } from '@/components';
export {
  modes,
  QuranModeSelector,
  type QuranModeEntry,
  type QuranModeSelectorProps,
  type QuranViewMode,
} from './QuranModeSelector';
export * from './reader';
