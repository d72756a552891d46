import type { DuaFeedItem, DuaId } from './duaRecords';

/** The message of a failure, or `fallback` when it has none. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}

// Ids are compared as the list keys are written: 7 and "7" are one dua.
const keyOf = (dua: DuaFeedItem) => String(dua.id);

/** `rows` with each id once (its first entry), and at most `max` of them. */
export function uniqueDuas(rows: DuaFeedItem[], max = Infinity): DuaFeedItem[] {
  const ids = new Set<string>();
  const kept: DuaFeedItem[] = [];
  for (const dua of rows) {
    if (kept.length >= max) break;
    if (ids.has(keyOf(dua))) continue;
    ids.add(keyOf(dua));
    kept.push(dua);
  }
  return kept;
}

/** `rows` after `held`, leaving out any dua already held (a list shifted between two pages). */
export function appendPage(held: DuaFeedItem[], rows: DuaFeedItem[]): DuaFeedItem[] {
  const ids = new Set(held.map(keyOf));
  return [...held, ...uniqueDuas(rows.filter((d) => !ids.has(keyOf(d))))];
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
 * The count moves only when the flag turns over: a dua that already shows the flag (fetched
 * again since the press, on another tab) keeps its count, so no change counts twice.
 */
export function withCountTotal(
  current: DuaFeedItem | undefined,
  change: DuaCountChange,
): Partial<DuaFeedItem> {
  if ('isLiked' in change) {
    const count = current?.likesCount ?? 0;
    const turns = current?.isLiked !== change.isLiked;
    return {
      isLiked: change.isLiked,
      likesCount: Math.max(0, turns ? count + change.likesCount : count),
    };
  }
  const count = current?.savesCount ?? 0;
  const turns = current?.isSaved !== change.isSaved;
  return {
    isSaved: change.isSaved,
    savesCount: Math.max(0, turns ? count + change.savesCount : count),
  };
}
