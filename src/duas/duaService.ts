import type { z } from 'zod';

import { apiGet, apiPost } from '@/services/apiClient';

import {
  duaCategoryBodySchema,
  duaListBodySchema,
  type CategoryDuasResult,
  type DuaId,
  type DuaInteractionBody,
  type DuaListBody,
} from './duaRecords';

export interface PageOptions {
  page?: number;
  limit?: number;
}

/**
 * An answer the app cannot read. Its message is empty, so the screens show their own
 * "failed to load" text rather than a parser's report.
 */
export class DuaAnswerError extends Error {
  constructor(readonly path: string) {
    super('');
    this.name = 'DuaAnswerError';
  }
}

function checked<S extends z.ZodType>(schema: S, body: unknown, path: string): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) {
    console.warn(`[duaService] Unreadable answer of ${path}:`, result.error.issues[0]?.message);
    throw new DuaAnswerError(path);
  }
  return result.data;
}

const segment = (id: DuaId) => encodeURIComponent(String(id));
const query = ({ page = 1, limit = 10 }: PageOptions = {}) => `?page=${page}&limit=${limit}`;

/** The dua feature's backend calls. Nothing is caught: failures reach the caller unchanged. */
export const duaService = {
  async getDuaFeed(options?: PageOptions): Promise<DuaListBody> {
    const path = `/dua/feed${query(options)}`;
    return checked(duaListBodySchema, await apiGet(path), path);
  },

  async getCategoryDuas(categoryId: DuaId, options?: PageOptions): Promise<CategoryDuasResult> {
    const path = `/dua/category/${segment(categoryId)}${query(options)}`;
    const body = checked(duaCategoryBodySchema, await apiGet(path), path);
    return { success: body.success, data: body.data.duas, category: body.data.category };
  },

  async getLikedDuas(): Promise<DuaListBody> {
    return checked(duaListBodySchema, await apiGet('/dua/liked'), '/dua/liked');
  },

  async getSavedDuas(): Promise<DuaListBody> {
    return checked(duaListBodySchema, await apiGet('/dua/saved'), '/dua/saved');
  },

  async interactWithDua(duaId: DuaId, body: DuaInteractionBody): Promise<unknown> {
    return apiPost(`/dua/${segment(duaId)}/interact`, body);
  },
};

/** The body of a like or save; the two backgrounds go along only together and only when set. */
export function interactionBody(
  action: DuaInteractionBody['action'],
  backgroundImage?: string,
  backgroundSound?: string,
): DuaInteractionBody {
  if ((action === 'LIKE' || action === 'SAVE') && backgroundImage && backgroundSound) {
    return { action, backgroundImage, backgroundSound };
  }
  return { action };
}
