import { QueryClient } from '@tanstack/react-query';

/** A query cache that fetches nothing: server data stays absent and the screens' fallbacks show. */
export const idleQueries = () =>
  new QueryClient({ defaultOptions: { queries: { enabled: false, retry: false } } });
