import { QueryClient } from '@tanstack/react-query';

/**
 * A query cache that fetches nothing: server data stays absent and the screens' fallbacks show.
 * No garbage-collection timers outlive the test.
 */
export const idleQueries = () =>
  new QueryClient({
    defaultOptions: {
      queries: { enabled: false, retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
