import { z } from 'zod';

import { apiGet, apiPost } from '@/services/apiClient';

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

  async getIslamicPlaces({
    page,
    limit,
    search,
    filter,
  }: IslamicPlacesRequest): Promise<IslamicPlacesPage> {
    const body = await apiGet('/places', { params: { page, limit, search, filter } });
    const parsed = placesPageSchema.safeParse(body);
    if (!parsed.success) throw new Error('Malformed places answer');
    const { data } = parsed.data;
    return { data: { ...data, items: validItems(data.items, islamicPlaceSchema, 'place') } };
  },

  likePlace(id: string | number): Promise<unknown> {
    return apiPost(placePath(id, 'like'));
  },

  sharePlace(id: string | number): Promise<unknown> {
    return apiPost(placePath(id, 'share'));
  },
};

/** The page after `last`, or undefined when it was the last one. */
export function nextPlacesPage(last: IslamicPlacesPage | undefined): number | undefined {
  const data = last?.data;
  return data?.hasNextPage && data.nextPage ? data.nextPage : undefined;
}

/** The shown list: every loaded page's places, in page order. */
export function placesOfPages(pages: readonly (IslamicPlacesPage | undefined)[] | undefined) {
  return (pages ?? []).flatMap((page) => page?.data?.items ?? []);
}
