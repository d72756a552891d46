import { z } from 'zod';

import { apiGet, apiPost } from '@/services/apiClient';
import { AnswerTooLargeError, apiGetWithin } from '@/services/boundedAnswer';

const idSchema = z.union([z.string(), z.number()]);

const onboardingAssetSchema = z.object({
  id: z.string(),
  imageUrl: z.string(),
  title: z.string(),
  description: z.string(),
});
export type OnboardingAsset = z.infer<typeof onboardingAssetSchema>;

const carouselAssetSchema = z.object({ id: idSchema.optional(), imageUrl: z.string() });
export type CarouselAsset = z.infer<typeof carouselAssetSchema>;

const islamicPlaceSchema = z.object({
  id: idSchema,
  name: z.string(),
  imageUrl: z.string(),
  location: z.string(),
  since: z.union([z.string(), z.number()]),
  yearBuilt: z.union([z.string(), z.number()]),
  builtBy: z.string(),
  description: z.string(),
  isLiked: z.boolean(),
  likesCount: z.number().int().nonnegative(),
  shareCount: z.number().int().nonnegative(),
});
export type IslamicPlace = z.infer<typeof islamicPlaceSchema>;

export const PLACE_FILTERS = ['All', 'New', 'Popular', 'Top Rated'] as const;
export type PlaceFilter = (typeof PLACE_FILTERS)[number];

/** The longest search the backend accepts, in characters. */
export const PLACES_SEARCH_MAX_LENGTH = 100;
/** A page of at most 50 places is well under this; a larger answer is refused unread. */
export const PLACES_PAGE_MAX_BYTES = 1024 * 1024;

/** The search as the backend accepts it: at most its first 100 characters. */
export const boundedSearch = (search: string) =>
  Array.from(search).slice(0, PLACES_SEARCH_MAX_LENGTH).join('');

export interface IslamicPlacesRequest {
  page: number;
  limit: number;
  search: string;
  filter: PlaceFilter;
}

/**
 * One page of places. The page's places and the rule for the next page live in the one record
 * `data`, so a reader of the list and the pager read the same answer.
 */
export interface IslamicPlacesPage {
  data: {
    items: IslamicPlace[];
    page: number;
    limit: number;
    total?: number;
    hasNextPage: boolean;
    nextPage: number | null;
  };
}

const placesPageSchema = z.object({
  data: z.object({
    items: z.array(z.unknown()),
    page: z.number().int().positive(),
    limit: z.number().int().positive(),
    total: z.number().int().nonnegative().optional(),
    hasNextPage: z.boolean(),
    nextPage: z.number().int().positive().nullable(),
  }),
});

/** The entries of a list answer that have the expected shape; anything but a list fails. */
function validItems<T>(body: unknown, schema: z.ZodType<T>, what: string): T[] {
  if (!Array.isArray(body)) throw new Error(`Malformed ${what} answer`);
  const items: T[] = [];
  for (const entry of body) {
    const parsed = schema.safeParse(entry);
    if (parsed.success) items.push(parsed.data);
    else console.warn(`⚠️ [featureAssetsService] Skipped a malformed ${what} entry`);
  }
  return items;
}

const placePath = (id: string | number, action: 'like' | 'share') =>
  `/places/${encodeURIComponent(String(id))}/${action}`;

/** The backend calls of the home data; failures reach the caller unchanged. */
export const featureAssetsService = {
  async getOnboardingAssets(): Promise<OnboardingAsset[]> {
    return validItems(await apiGet('/onboarding'), onboardingAssetSchema, 'onboarding');
  },

  async getCarouselAssets(): Promise<CarouselAsset[]> {
    return validItems(await apiGet('/carousel'), carouselAssetSchema, 'carousel');
  },

  /** A page keeps at most `limit` places and no id twice, whatever the answer holds. */
  async getIslamicPlaces({
    page,
    limit,
    search,
    filter,
  }: IslamicPlacesRequest): Promise<IslamicPlacesPage> {
    const params = { page, limit, search: boundedSearch(search), filter };
    let body: unknown;
    try {
      body = await apiGetWithin('/places', PLACES_PAGE_MAX_BYTES, { params });
    } catch (failure) {
      if (failure instanceof AnswerTooLargeError) throw new Error('Places answer too large');
      throw failure;
    }
    const parsed = placesPageSchema.safeParse(body);
    if (!parsed.success) throw new Error('Malformed places answer');
    const { data } = parsed.data;
    const items = uniquePlaces(validItems(data.items, islamicPlaceSchema, 'place')).slice(0, limit);
    return { data: { ...data, items } };
  },

  likePlace(id: string | number): Promise<unknown> {
    return apiPost(placePath(id, 'like'));
  },

  sharePlace(id: string | number): Promise<unknown> {
    return apiPost(placePath(id, 'share'));
  },
};

// Ids are compared as the list keys are written: 7 and "7" are one place.
const keyOf = (place: IslamicPlace) => String(place.id);

/** `places` with each id once, at its first entry. */
function uniquePlaces(places: IslamicPlace[]): IslamicPlace[] {
  const seen = new Set<string>();
  return places.filter((place) => {
    if (seen.has(keyOf(place))) return false;
    seen.add(keyOf(place));
    return true;
  });
}

/**
 * The page after the last one loaded, or undefined when paging ends: the answer says no page
 * follows, or it is empty, or it names itself or an earlier page as next, or it brings no place
 * that an earlier page did not.
 */
export function nextPlacesPage(
  pages: readonly IslamicPlacesPage[],
  pageParams: readonly number[],
): number | undefined {
  const data = pages.at(-1)?.data;
  const asked = pageParams.at(-1) ?? 1;
  if (!data?.hasNextPage || !data.nextPage || data.nextPage <= asked) return undefined;
  const earlier = new Set(placesOfPages(pages.slice(0, -1)).map(keyOf));
  return data.items.some((place) => !earlier.has(keyOf(place))) ? data.nextPage : undefined;
}

/** The shown list: every loaded page's places, in page order, each id once. */
export function placesOfPages(pages: readonly (IslamicPlacesPage | undefined)[] | undefined) {
  return uniquePlaces((pages ?? []).flatMap((page) => page?.data?.items ?? []));
}
