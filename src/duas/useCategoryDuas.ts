import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appendPage, failureText } from './duaLists';
import type { DuaFeedItem, DuaId } from './duaRecords';
import { duaService } from './duaService';

export const CATEGORY_PAGE_SIZE = 20;

/**
 * The duas of one category in pages of 20. A category change, a refresh or a retry starts a new
 * load; an answer of an earlier one is dropped.
 */
export function useCategoryDuas(categoryId: DuaId) {
  const { t } = useTranslation();
  const [duas, setDuas] = useState<DuaFeedItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);

  const live = useRef({
    categoryId,
    list: [] as DuaFeedItem[],
    generation: 0,
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    mounted: true,
  });
  const fallback = useRef('');
  useEffect(() => {
    fallback.current = t('duaFlow.errorLoadingCategory');
  }, [t]);

  const fetchDuas = useCallback(async (page = 1, append = false) => {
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
      const rows = (
        await duaService.getCategoryDuas(s.categoryId, { page, limit: CATEGORY_PAGE_SIZE })
      ).data;
      if (!current()) return;
      s.list = append ? appendPage(s.list, rows) : rows;
      setDuas(s.list);
      s.hasMore = rows.length === CATEGORY_PAGE_SIZE;
      setHasMore(s.hasMore);
    } catch (failure) {
      if (!current()) return;
      console.error('❌ Failed to fetch category duas:', failure);
      setError(failureText(failure, fallback.current));
      s.hasMore = false;
      setHasMore(false);
    } finally {
      if (current()) {
        s.loading = false;
        s.loadingMore = false;
        setLoading(false);
        setLoadingMore(false);
      }
    }
  }, []);

  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    if (s.categoryId !== categoryId) {
      // Another category's duas are not this one's.
      s.categoryId = categoryId;
      s.list = [];
      setDuas([]);
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each category loads when shown
    void fetchDuas(1, false);
    return () => {
      s.mounted = false;
    };
  }, [categoryId, fetchDuas]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchDuas(1, false);
    } finally {
      setRefreshing(false);
    }
  }, [fetchDuas]);

  const loadMore = useCallback(() => {
    const s = live.current;
    if (s.loading || s.loadingMore || !s.hasMore) return;
    void fetchDuas(s.page + 1, true);
  }, [fetchDuas]);

  return { duas, loading, loadingMore, refreshing, error, hasMore, fetchDuas, onRefresh, loadMore };
}
