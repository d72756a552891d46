import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/services/apiClient';

export type Answer = { status: number; data: unknown; headers?: Record<string, string> };

/** Answers the backend client's requests in memory and records what each one carried. */
export function installFakeBackend() {
  const fake = {
    sent: [] as InternalAxiosRequestConfig[],
    answer: (_config: InternalAxiosRequestConfig): Answer => ({ status: 200, data: {} }),
    reset() {
      fake.sent.length = 0;
      fake.answer = () => ({ status: 200, data: {} });
    },
    /** [url, body] of each request. */
    calls: () =>
      fake.sent.map((config) => [
        config.url,
        config.data ? JSON.parse(config.data as string) : undefined,
      ]),
  };
  apiClient.defaults.adapter = async (config) => {
    fake.sent.push(config);
    const { status, data, headers = {} } = fake.answer(config);
    const response = { status, data, statusText: '', headers, config };
    if (status >= 400) {
      // Worded as axios words it.
      const message = `Request failed with status code ${status}`;
      throw new AxiosError(message, 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };
  return fake;
}
