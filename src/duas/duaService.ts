import type { z } from 'zod';

import { apiPost } from '@/services/apiClient';
import { AnswerTooLargeError, apiGetWithin } from '@/services/boundedAnswer';
import { MalformedAnswerError } from '@/services/queryClient';

import { uniqueDuas } from './duaLists';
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

function checked<S extends z.ZodType>(schema: S, body: unknown, path: string): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) {
    console.warn(`[duaService] Unreadable answer of ${path}:`, result.error.issues[0]?.message);
    throw new MalformedAnswerError(path);
  }
  return result.data;
}

/** A page of 10 or 20 duas is a few tens of kilobytes; the unpaged lists may grow larger. */
export const DUA_PAGE_MAX_BYTES = 1024 * 1024;
export const DUA_LIST_MAX_BYTES = 4 * 1024 * 1024;

/** The body of a GET, refused above `maxBytes` before it is parsed. */
async function bounded(path: string, maxBytes: number): Promise<unknown> {
  try {
    return await apiGetWithin(path, maxBytes);
  } catch (failure) {
    if (!(failure instanceof AnswerTooLargeError)) throw failure;
    console.warn(`[duaService] Answer of ${path} refused: larger than ${maxBytes} bytes`);
    throw new MalformedAnswerError(path);
  }
}

const segment = (id: DuaId) => encodeURIComponent(String(id));
const pageOf = ({ page = 1, limit = 10 }: PageOptions = {}) => ({ page, limit });
const query = ({ page, limit }: { page: number; limit: number }) => `?page=${page}&limit=${limit}`;

async function wholeList(path: string): Promise<DuaListBody> {
  const body = checked(duaListBodySchema, await bounded(path, DUA_LIST_MAX_BYTES), path);
  return { ...body, data: uniqueDuas(body.data) };
}

/**
 * The dua feature's backend calls. Nothing is caught: failures reach the caller unchanged. An
 * answer is held to what was asked: a page keeps at most `limit` duas and no id twice.
 */
export const duaService = {
  async getDuaFeed(options?: PageOptions): Promise<DuaListBody> {
    const asked = pageOf(options);
    const path = `/dua/feed${query(asked)}`;
    const body = checked(duaListBodySchema, await bounded(path, DUA_PAGE_MAX_BYTES), path);
    return { ...body, data: uniqueDuas(body.data, asked.limit) };
  },

  async getCategoryDuas(categoryId: DuaId, options?: PageOptions): Promise<CategoryDuasResult> {
    const asked = pageOf(options);
    const path = `/dua/category/${segment(categoryId)}${query(asked)}`;
    const body = checked(duaCategoryBodySchema, await bounded(path, DUA_PAGE_MAX_BYTES), path);
    return {
      success: body.success,
      data: uniqueDuas(body.data.duas, asked.limit),
      category: body.data.category,
    };
  },

  getLikedDuas: (): Promise<DuaListBody> => wholeList('/dua/liked'),

  getSavedDuas: (): Promise<DuaListBody> => wholeList('/dua/saved'),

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
