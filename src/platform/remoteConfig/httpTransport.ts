import { z } from 'zod';

import type { FetchAnswer, FetchTransport } from './remoteConfigClient';

const answerSchema = z.object({
  entries: z.record(z.string(), z.string()).optional(),
  state: z.string().optional(),
  templateVersion: z.union([z.string(), z.number()]).optional(),
});

const errorSchema = z.object({ error: z.object({ message: z.string() }) });

export interface HttpTransportOptions {
  baseUrl: string;
  projectId: string;
  appId: string;
  apiKey: string;
  /** The installation this browser stands for. */
  instanceId: () => string;
  languageCode?: () => string;
  timeoutMillis?: number;
}

const SDK_VERSION = 'velqara-web-1';

/** The service's REST fetch: one POST per fetch, the known ETag in If-None-Match. */
export function createHttpTransport(options: HttpTransportOptions): FetchTransport {
  const { baseUrl, projectId, appId, apiKey, instanceId, timeoutMillis = 60000 } = options;
  const url = `${baseUrl.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(projectId)}/namespaces/firebase:fetch`;

  return async ({ etag }): Promise<FetchAnswer> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const response = await fetch(url, {
        method: 'POST',
        signal: controller.signal,
        headers: {
          'Content-Type': 'application/json',
          // The key goes in a header, never in the URL.
          'X-Goog-Api-Key': apiKey,
          'If-None-Match': etag ?? '*',
        },
        body: JSON.stringify({
          sdk_version: SDK_VERSION,
          app_instance_id: instanceId(),
          app_id: appId,
          language_code: options.languageCode?.() ?? 'en-US',
        }),
      });
      if (response.status === 304) return { status: 304 };
      const body: unknown = await response.json().catch(() => null);
      if (!response.ok) {
        const detail = errorSchema.safeParse(body);
        throw new Error(
          `Remote Config fetch answered ${response.status}${detail.success ? `: ${detail.data.error.message}` : ''}`,
        );
      }
      const parsed = answerSchema.safeParse(body);
      if (!parsed.success) throw new Error('Remote Config fetch answer is malformed');
      const { entries, state, templateVersion } = parsed.data;
      const version = templateVersion === undefined ? undefined : String(templateVersion);
      const newEtag = response.headers.get('etag');
      switch (state) {
        case 'NO_CHANGE':
          return { status: 304 };
        case 'NO_TEMPLATE':
        case 'EMPTY_CONFIG':
          return { status: 200, entries: {}, etag: newEtag, templateVersion: version };
        case 'UPDATE':
          // An update without its entries is partial: it must not replace what is active.
          if (!entries) throw new Error('Remote Config fetch answer has no entries');
          return { status: 200, entries, etag: newEtag, templateVersion: version };
        default:
          throw new Error(`Remote Config fetch answered the state ${state ?? 'none'}`);
      }
    } finally {
      clearTimeout(timer);
    }
  };
}
