import type { DuaFeedItem, DuaId } from './duaRecords';

/** The message of a failure, or `fallback` when it has none. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}

/** `rows` after `held`, leaving out any dua already held (a list shifted between two pages). */
export function appendPage(held: DuaFeedItem[], rows: DuaFeedItem[]): DuaFeedItem[] {
  const ids = new Set(held.map((d) => d.id));
  return [...held, ...rows.filter((d) => !ids.has(d.id))];
}

const COUNT_FIELDS = ['likesCount', 'savesCount', 'sharesCount'] as const;

/** The dua with `duaId` with the patch's fields over its own; a count never below zero. */
export function mergeDua(
  list: DuaFeedItem[],
  duaId: DuaId,
  patch: Partial<DuaFeedItem>,
): DuaFeedItem[] {
  const index = list.findIndex((d) => d.id === duaId);
  if (index < 0) return list;
  const merged: DuaFeedItem = { ...list[index], ...patch };
  for (const field of COUNT_FIELDS) merged[field] = Math.max(0, merged[field] ?? 0);
  const next = [...list];
  next[index] = merged;
  return next;
}

/** A like or save change as the actions report it: the flag to show and a count change of ±1. */
export type DuaCountChange =
  { isLiked: boolean; likesCount: number } | { isSaved: boolean; savesCount: number };

/**
 * The change as a patch of absolute values: the count that `current` shows plus the change.
 * Read at the moment of each call, so a revert returns the count to its value before the press.
 */
export function withCountTotal(
  current: DuaFeedItem | undefined,
  change: DuaCountChange,
): Partial<DuaFeedItem> {
  if ('isLiked' in change) {
    return {
      isLiked: change.isLiked,
      likesCount: Math.max(0, (current?.likesCount ?? 0) + change.likesCount),
    };
  }
  return {
    isSaved: change.isSaved,
    savesCount: Math.max(0, (current?.savesCount ?? 0) + change.savesCount),
  };
}
