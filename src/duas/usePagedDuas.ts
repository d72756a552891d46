import { useCallback, useEffect, useRef, useState } from 'react';

import { appendPage, failureText, uniqueDuas } from './duaLists';
import type { DuaFeedItem } from './duaRecords';

/** One page as a list hook fetched it: its rows, and whether the answer says more may follow. */
export interface FetchedPage {
  rows: DuaFeedItem[];
  more: boolean;
}

export interface PageLoad {
  page: number;
  append: boolean;
  fetch(): Promise<FetchedPage>;
  /** The log line's opening and the text shown for a failure without a message. */
  logLine: string;
  fallbackText: string;
}

/**
 * The list state both dua list hooks share. Each load that replaces the list starts a new
 * generation; an answer of an earlier generation (a further page included) is dropped, so the
 * list, `hasMore` and `error` always belong to the latest replacing load.
 */
export function usePagedDuas() {
  const [duas, setDuas] = useState<DuaFeedItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);

  // What the steps read at once, between renders.
  const live = useRef({
    list: [] as DuaFeedItem[],
    generation: 0,
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    mounted: true,
  });

  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  const commit = useCallback((list: DuaFeedItem[]) => {
    live.current.list = list;
    setDuas(list);
  }, []);
  const setMore = useCallback((value: boolean) => {
    live.current.hasMore = value;
    setHasMore(value);
  }, []);

  const run = useCallback(
    async ({ page, append, fetch, logLine, fallbackText }: PageLoad) => {
      const s = live.current;
      const generation = append ? s.generation : ++s.generation;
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
        const { rows, more } = await fetch();
        if (!current()) return;
        const list = append ? appendPage(s.list, rows) : uniqueDuas(rows);
        const added = list.length - (append ? s.list.length : 0);
        commit(list);
        // A page that brings no dua not already held ends the paging, whatever it claims.
        setMore(more && added > 0);
      } catch (failure) {
        if (!current()) return;
        console.error(logLine, failure);
        setError(failureText(failure, fallbackText));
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

  /** Whether a further page may be asked for now: one may exist and no load is in flight. */
  const canLoadMore = useCallback(() => {
    const s = live.current;
    return s.hasMore && !s.loading && !s.loadingMore;
  }, []);

  return {
    state: { duas, loading, loadingMore, error, hasMore },
    live,
    commit,
    setMore,
    run,
    canLoadMore,
  };
}
