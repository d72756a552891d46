import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useToast } from '@/components';
import { getErrorMessage, hasInternetConnection } from '@/services/networkUtils';
import { OWN_TOAST } from '@/services/queryClient';

import { ramadanChallengesService, type RamadanChallenge } from './ramadanChallengesService';

export const RAMADAN_CHALLENGES_KEY = ['ramadanChallenges'] as const;

const NO_INTERNET = 'No internet connection';
const FRESH_MS = 1_800_000;
const KEPT_MS = 86_400_000;
const NO_CHALLENGES: RamadanChallenge[] = [];

export interface TaskStatusUpdate {
  taskId: string | number;
  status: boolean;
}

export interface TaskStatusSteps {
  /** Runs after the hook's own steps, even when the screen that asked has closed. */
  onSuccess?: () => void;
}

// One report per task at a time, whichever row or screen asks again while it is under way.
const reportsInFlight = new Map<string, Promise<void>>();

/** The challenge list of the server-state cache and the task-status report. */
export function useRamadanChallenges() {
  const { showToast } = useToast();
  const client = useQueryClient();

  const query = useQuery({
    queryKey: RAMADAN_CHALLENGES_KEY,
    queryFn: async () => {
      // The cache's handler shows it, once: another try would only find the same.
      if (!(await hasInternetConnection())) throw new Error(NO_INTERNET);
      return ramadanChallengesService.getAllChallenges();
    },
    staleTime: FRESH_MS,
    gcTime: KEPT_MS,
    retry: (failures, error) => error.message !== NO_INTERNET && failures < 2,
    meta: { failureText: 'ramadan.errorLoadingChallenges' },
  });

  const mutation = useMutation({
    mutationFn: ({ taskId, status }: TaskStatusUpdate) =>
      ramadanChallengesService.updateTaskStatus(taskId, status),
    meta: OWN_TOAST,
    onSuccess: () => {
      void client.refetchQueries({ queryKey: RAMADAN_CHALLENGES_KEY });
    },
    onError: (error) => {
      showToast(getErrorMessage(error), 'error');
    },
  });

  const { mutateAsync } = mutation;
  const updateTaskStatus = useCallback(
    (update: TaskStatusUpdate, steps?: TaskStatusSteps) => {
      const id = String(update.taskId);
      let report = reportsInFlight.get(id);
      if (!report) {
        report = mutateAsync(update)
          .then(() => undefined)
          .finally(() => reportsInFlight.delete(id));
        reportsInFlight.set(id, report);
      }
      report.then(
        () => steps?.onSuccess?.(),
        // The hook and the cache have shown the failure.
        () => undefined,
      );
    },
    [mutateAsync],
  );

  return {
    challenges: query.data ?? NO_CHALLENGES,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    updateTaskStatus,
    isUpdating: mutation.isPending,
  };
}
