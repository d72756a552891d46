import type { AxiosProgressEvent } from 'axios';

/**
 * Stops one download once its body passes `maxBytes`. Pass `signal` and `onDownloadProgress` to
 * the request beside `maxContentLength`: the Node and fetch transports enforce that bound while
 * reading, the browser's XHR only reports progress, and this aborts it from those reports.
 */
export function watchSize(maxBytes: number) {
  const stop = new AbortController();
  let oversize = false;
  return {
    signal: stop.signal,
    abort: () => stop.abort(),
    onDownloadProgress: ({ loaded, total }: AxiosProgressEvent) => {
      if (loaded > maxBytes || (total ?? 0) > maxBytes) {
        oversize = true;
        stop.abort();
      }
    },
    /** Whether the request's failure is this bound. */
    refused: (error: unknown) =>
      oversize || (error instanceof Error && /maxContentLength/.test(error.message)),
  };
}
