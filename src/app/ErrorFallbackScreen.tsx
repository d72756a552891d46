// The boundary's fallback lives with the UI kit; the app tree keeps taking it from here.
export {
  ErrorFallbackScreen,
  type ErrorFallbackScreenProps,
} from '@/components/errorFallback/ErrorFallbackScreen';
