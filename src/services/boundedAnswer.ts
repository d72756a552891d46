import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { apiGet } from './apiClient';
import { watchSize } from './sizeWatch';

/** An answer refused for its size; it was never parsed. */
export class AnswerTooLargeError extends Error {
  constructor(
    readonly path: string,
    readonly maxBytes: number,
  ) {
    super(`The answer of ${path} is larger than ${maxBytes} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A backend GET whose body is refused above `maxBytes` before it is parsed: the Node and fetch
 * transports stop reading at the bound, the browser's XHR is aborted from its progress reports,
 * and whatever arrives is measured once more. An error answer's body is parsed as usual, so its
 * message still reaches the user.
 */
export async function apiGetWithin(
  path: string,
  maxBytes: number,
  config: AxiosRequestConfig = {},
): Promise<unknown> {
  const size = watchSize(maxBytes);
  try {
    const body = await apiGet<unknown>(path, {
      ...config,
      responseType: 'text',
      maxContentLength: maxBytes,
      signal: size.signal,
      onDownloadProgress: size.onDownloadProgress,
    });
    if (typeof body !== 'string') return body;
    if (body.length > maxBytes) throw new AnswerTooLargeError(path, maxBytes);
    // Text that is no JSON is handed on as it is, for the caller's schema to refuse.
    return parseJson(body);
  } catch (error) {
    if (error instanceof AnswerTooLargeError) throw error;
    if (size.refused(error)) throw new AnswerTooLargeError(path, maxBytes);
    const answer = isAxiosError(error) ? error.response : undefined;
    if (answer && typeof answer.data === 'string' && answer.data.length <= maxBytes) {
      answer.data = parseJson(answer.data);
    }
    throw error;
  }
}
