import { useCallback, useEffect, useRef, useState } from 'react';

import { appendPage, failureText, mergeDua, withCountTotal, type DuaCountChange } from './duaLists';
import type { DuaFeedItem, DuaId } from './duaRecords';
import { duaService } from './duaService';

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
  const [duas, setDuas] = useState<DuaFeedItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);

  // What the steps read at once, between renders.
  const live = useRef({
    tab,
    isGuest,
    list: [] as DuaFeedItem[],
    generation: 0,
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    mounted: true,
    // Duas an un-like or un-save took off this tab, so a revert can put them back.
    removed: new Map<DuaId, Removed>(),
  });

  const commit = useCallback((list: DuaFeedItem[]) => {
    live.current.list = list;
    setDuas(list);
  }, []);
  const setMore = useCallback((value: boolean) => {
    live.current.hasMore = value;
    setHasMore(value);
  }, []);

  const load = useCallback(
    async (page: number, append: boolean) => {
      const s = live.current;
      const generation = append ? s.generation : ++s.generation;
      const { tab: loadTab, isGuest: guest } = s;
      const current = () => s.mounted && s.generation === generation;
      s.page = page;
      if (append) {
        s.loadingMore = true;
        setLoadingMore(true);
      } else {
        s.loading = true;
        setLoading(true);
      }
      setError(null);
      try {
        if (guest && loadTab !== 'all') {
          commit([]);
          setMore(false);
          return;
        }
        let rows: DuaFeedItem[];
        let more = false;
        if (loadTab === 'liked') rows = (await duaService.getLikedDuas()).data;
        else if (loadTab === 'saved') rows = (await duaService.getSavedDuas()).data;
        else {
          rows = (await duaService.getDuaFeed({ page, limit: FEED_PAGE_SIZE })).data;
          more = rows.length === FEED_PAGE_SIZE;
        }
        if (!current()) return;
        commit(append ? appendPage(s.list, rows) : rows);
        setMore(more);
      } catch (failure) {
        if (!current()) return;
        console.error('Failed to fetch duas:', failure);
        setError(failureText(failure, FAILED_TEXT));
        setMore(false);
      } finally {
        if (current()) {
          s.loading = false;
          s.loadingMore = false;
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [commit, setMore],
  );

  useEffect(() => {
    live.current.isGuest = isGuest;
  }, [isGuest]);

  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    s.tab = tab;
    s.removed.clear();
    // The previous tab's duas would be read (and patched) as this tab's until the answer came.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a tab change empties its list
    commit([]);
    setMore(true);
    void load(1, false);
  }, [tab, commit, setMore, load]);

  useEffect(
    () => () => {
      live.current.mounted = false;
    },
    [],
  );

  const loadMore = useCallback(async () => {
    const s = live.current;
    if (!s.hasMore || s.loading || s.loadingMore) return;
    await load(s.page + 1, true);
  }, [load]);

  const refreshDuas = useCallback(async () => {
    setMore(true);
    await load(1, false);
  }, [load, setMore]);

  const updateDuaLocally = useCallback(
    (duaId: DuaId, patch: Partial<DuaFeedItem>) => {
      const s = live.current;
      const index = s.list.findIndex((d) => d.id === duaId);
      const drops =
        (s.tab === 'liked' && 'isLiked' in patch && patch.isLiked === false) ||
        (s.tab === 'saved' && 'isSaved' in patch && patch.isSaved === false);
      if (drops) {
        if (index < 0) return;
        s.removed.set(duaId, { dua: { ...s.list[index], ...patch }, index });
        commit(s.list.filter((d) => d.id !== duaId));
        return;
      }
      const taken = index < 0 ? s.removed.get(duaId) : undefined;
      if (taken) {
        // A failed un-like (un-save) brings the dua back where it was.
        s.removed.delete(duaId);
        const next = [...s.list];
        next.splice(Math.min(taken.index, next.length), 0, taken.dua);
        commit(mergeDua(next, duaId, patch));
        return;
      }
      commit(mergeDua(s.list, duaId, patch));
    },
    [commit],
  );

  /** A like or save change of `useDuaActions`, its count made absolute from the list as it is now. */
  const applyCountChange = useCallback(
    (duaId: DuaId, change: DuaCountChange) => {
      const s = live.current;
      const shown = s.list.find((d) => d.id === duaId) ?? s.removed.get(duaId)?.dua;
      updateDuaLocally(duaId, withCountTotal(shown, change));
    },
    [updateDuaLocally],
  );

  return {
    duas,
    loading,
    loadingMore,
    error,
    hasMore,
    loadMore,
    refreshDuas,
    updateDuaLocally,
    applyCountChange,
  };
}
