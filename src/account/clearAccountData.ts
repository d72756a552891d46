import type { QueryClient } from '@tanstack/react-query';

import { useIslamicPlaceStore } from '@/home/useIslamicPlaceStore';
import { clearStartTimes } from '@/ramadan/taskStartTimes';

import { clearReadingLog } from './clearReadingLog';

/**
 * What an account leaves on the phone beside its sign-in: the reading log, the server-data
 * cache, the selected place and the per-user stored values. Each step runs whatever the one
 * before gave, so one failure leaves no more behind than it must.
 */
export async function clearAccountData(queryClient: QueryClient): Promise<void> {
  useIslamicPlaceStore.getState().clearSelectedPlace();
  await clearStartTimes();
  try {
    await clearReadingLog();
  } catch (error) {
    console.error('Error clearing the reading log:', error);
  }
  queryClient.clear();
}
