import { z } from 'zod';

// The backend's dua objects as the app reads them. Identity and the Arabic text are required;
// any other field that is missing or malformed reads as empty, false or 0, so one odd field
// never costs the user a whole page.

const optionalText = z.string().optional().catch(undefined);
const count = z.number().int().nonnegative().catch(0);
const flag = z.boolean().catch(false);
const url = z.string().catch('');
const identifier = z.union([z.string().min(1), z.number()]);

export const duaCategoryInfoSchema = z.object({
  id: identifier,
  name: z.string().catch(''),
  description: z.string().catch(''),
  imageUrl: url,
  duaCount: count,
  totalLikes: count,
  totalSaves: count,
  totalShares: count,
});

export type DuaCategoryInfo = z.infer<typeof duaCategoryInfoSchema>;

export const duaFeedItemSchema = z.object({
  id: identifier,
  title: optionalText,
  heading: optionalText,
  text: z.string(),
  translation: optionalText,
  fazeelat: optionalText,
  reference: optionalText,
  backgroundImage: url,
  backgroundSound: url,
  categories: z.array(duaCategoryInfoSchema).catch([]),
  isLiked: flag,
  isSaved: flag,
  likesCount: count,
  savesCount: count,
  sharesCount: count,
});

export type DuaFeedItem = z.infer<typeof duaFeedItemSchema>;

export type DuaId = DuaFeedItem['id'];

export type DuaAction = 'LIKE' | 'UNLIKE' | 'SAVE' | 'UNSAVE' | 'SHARE';

export interface DuaInteractionBody {
  action: DuaAction;
  backgroundImage?: string;
  backgroundSound?: string;
}

/** The feed, liked and saved answers: `data` is the list. */
export const duaListBodySchema = z.object({ data: z.array(duaFeedItemSchema) }).loose();

export type DuaListBody = z.infer<typeof duaListBodySchema>;

export const duaCategoryBodySchema = z
  .object({
    success: z.unknown().optional(),
    data: z.object({
      duas: z.array(duaFeedItemSchema),
      category: duaCategoryInfoSchema.optional().catch(undefined),
    }),
  })
  .loose();

export interface CategoryDuasResult {
  success: unknown;
  data: DuaFeedItem[];
  category?: DuaCategoryInfo;
}
