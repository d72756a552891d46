import { useCallback, useEffect, useRef } from 'react';

import { mergeDua, withCountTotal, type DuaCountChange } from './duaLists';
import type { DuaFeedItem, DuaId } from './duaRecords';
import { duaService } from './duaService';
import { usePagedDuas, type FetchedPage } from './usePagedDuas';

export type DuaTab = 'all' | 'liked' | 'saved';

export const FEED_PAGE_SIZE = 10;
const FAILED_TEXT = 'Failed to load duas. Please try again.';

interface Removed {
  dua: DuaFeedItem;
  index: number;
}

/**
 * The list of one tab of the reel: the feed in pages of 10, or the user's liked or saved duas
 * whole. Each tab change or refresh starts a new load; an answer of an earlier one is dropped,
 * so the list, `hasMore` and `error` always belong to the current tab.
 */
export function useDuaFeed(tab: DuaTab, isGuest: boolean) {
  const { state, live, commit, setMore, run, canLoadMore } = usePagedDuas();
  const inputs = useRef({ tab, isGuest });
  // Duas an un-like or un-save took off this tab, so a revert can put them back.
  const removed = useRef(new Map<DuaId, Removed>());

  const load = useCallback(
    (page: number, append: boolean) => {
      const { tab: loadTab, isGuest: guest } = inputs.current;
      const fetch = async (): Promise<FetchedPage> => {
        if (guest && loadTab !== 'all') return { rows: [], more: false };
        if (loadTab === 'liked')
          return { rows: (await duaService.getLikedDuas()).data, more: false };
        if (loadTab === 'saved')
          return { rows: (await duaService.getSavedDuas()).data, more: false };
        const rows = (await duaService.getDuaFeed({ page, limit: FEED_PAGE_SIZE })).data;
        return { rows, more: rows.length === FEED_PAGE_SIZE };
      };
      return run({
        page,
        append,
        fetch,
        logLine: 'Failed to fetch duas:',
        fallbackText: FAILED_TEXT,
      });
    },
    [run],
  );

  useEffect(() => {
    inputs.current.isGuest = isGuest;
  }, [isGuest]);

  useEffect(() => {
    inputs.current.tab = tab;
    removed.current.clear();
    // The previous tab's duas would be read (and patched) as this tab's until the answer came.
    commit([]);
    setMore(true);
    void load(1, false);
  }, [tab, commit, setMore, load]);

  const loadMore = useCallback(async () => {
    if (canLoadMore()) await load(live.current.page + 1, true);
  }, [canLoadMore, live, load]);

  const refreshDuas = useCallback(async () => {
    setMore(true);
    await load(1, false);
  }, [load, setMore]);

  const updateDuaLocally = useCallback(
    (duaId: DuaId, patch: Partial<DuaFeedItem>) => {
      const list = live.current.list;
      const current = inputs.current.tab;
      const index = list.findIndex((d) => d.id === duaId);
      const drops =
        (current === 'liked' && 'isLiked' in patch && patch.isLiked === false) ||
        (current === 'saved' && 'isSaved' in patch && patch.isSaved === false);
      if (drops) {
        if (index < 0) return;
        removed.current.set(duaId, { dua: { ...list[index], ...patch }, index });
        commit(list.filter((d) => d.id !== duaId));
        return;
      }
      const taken = index < 0 ? removed.current.get(duaId) : undefined;
      if (taken) {
        // A failed un-like (un-save) brings the dua back where it was.
        removed.current.delete(duaId);
        const next = [...list];
        next.splice(Math.min(taken.index, next.length), 0, taken.dua);
        commit(mergeDua(next, duaId, patch));
        return;
      }
      commit(mergeDua(list, duaId, patch));
    },
    [commit, live],
  );

  /** A like or save change of `useDuaActions`, its count made absolute from the list as it is now. */
  const applyCountChange = useCallback(
    (duaId: DuaId, change: DuaCountChange) => {
      const shown =
        live.current.list.find((d) => d.id === duaId) ?? removed.current.get(duaId)?.dua;
      updateDuaLocally(duaId, withCountTotal(shown, change));
    },
    [live, updateDuaLocally],
  );

  return { ...state, loadMore, refreshDuas, updateDuaLocally, applyCountChange };
}
