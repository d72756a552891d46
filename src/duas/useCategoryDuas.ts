import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DuaId } from './duaRecords';
import { duaService } from './duaService';
import { usePagedDuas } from './usePagedDuas';

export const CATEGORY_PAGE_SIZE = 20;

/**
 * The duas of one category in pages of 20. A category change, a refresh or a retry starts a new
 * load; an answer of an earlier one is dropped.
 */
export function useCategoryDuas(categoryId: DuaId) {
  const { t } = useTranslation();
  const { state, live, commit, run, canLoadMore } = usePagedDuas();
  const [refreshing, setRefreshing] = useState(false);
  const inputs = useRef({ categoryId, fallback: '' });
  useEffect(() => {
    inputs.current.fallback = t('duaFlow.errorLoadingCategory');
  }, [t]);

  const fetchDuas = useCallback(
    (page = 1, append = false) => {
      const { categoryId: id, fallback } = inputs.current;
      return run({
        page,
        append,
        fetch: async () => {
          const { data } = await duaService.getCategoryDuas(id, {
            page,
            limit: CATEGORY_PAGE_SIZE,
          });
          return { rows: data, more: data.length === CATEGORY_PAGE_SIZE };
        },
        logLine: '❌ Failed to fetch category duas:',
        fallbackText: fallback,
      });
    },
    [run],
  );

  useEffect(() => {
    if (inputs.current.categoryId !== categoryId) {
      // Another category's duas are not this one's.
      inputs.current.categoryId = categoryId;
      commit([]);
    }
    void fetchDuas(1, false);
  }, [categoryId, commit, fetchDuas]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchDuas(1, false);
    } finally {
      setRefreshing(false);
    }
  }, [fetchDuas]);

  const loadMore = useCallback(() => {
    if (canLoadMore()) void fetchDuas(live.current.page + 1, true);
  }, [canLoadMore, fetchDuas, live]);

  return { ...state, refreshing, fetchDuas, onRefresh, loadMore };
}
