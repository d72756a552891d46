import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { useAuthContext } from '@/account';
import { useToast } from '@/components';
import { getErrorMessage, useNetworkStatus } from '@/services/networkUtils';
import { OWN_TOAST } from '@/services/queryClient';

import {
  featureAssetsService,
  nextPlacesPage,
  placesOfPages,
  type IslamicPlacesPage,
  type PlaceFilter,
} from './featureAssetsService';
import { useIslamicPlaceStore } from './useIslamicPlaceStore';

export const ONBOARDING_ASSETS_KEY = ['onboardingAssets'] as const;
export const CAROUSEL_ASSETS_KEY = ['carouselAssets'] as const;
export const ISLAMIC_PLACES_KEY = 'islamicPlaces';

const ASSETS_FRESH_MS = 600_000;
const PLACES_FRESH_MS = 300_000;

export const NO_INTERNET_TOAST = 'No internet connection';

/** The refusal a guest meets: the caller shows the login dialog. */
export class LoginRequiredError extends Error {
  constructor() {
    super('Login required');
    this.name = 'LoginRequiredError';
  }
}

/** The refusal of the connectivity gate; its toast has already shown. */
export class OfflineError extends Error {
  constructor() {
    super('No internet');
    this.name = 'OfflineError';
  }
}

export interface PlaceActionOptions {
  /** Runs after the action's own failure toast; the place details screen undoes its change here. */
  onError?: (error: unknown) => void;
  onSuccess?: () => void;
}

export interface PlaceAction {
  mutate(id: string | number, options?: PlaceActionOptions): void;
  isPending: boolean;
}

export interface IslamicPlacesOptions {
  limit?: number;
  search?: string;
  filter?: PlaceFilter;
}

function usePlacesQuery({ limit = 10, search = '', filter = 'All' }: IslamicPlacesOptions = {}) {
  const query = useInfiniteQuery<
    IslamicPlacesPage,
    Error,
    InfiniteData<IslamicPlacesPage, number>,
    readonly [string, string, PlaceFilter],
    number
  >({
    // The page size is not part of the key: readers of one search and filter share one entry.
    queryKey: [ISLAMIC_PLACES_KEY, search, filter],
    queryFn: ({ pageParam }) =>
      featureAssetsService.getIslamicPlaces({ page: pageParam, limit, search, filter }),
    initialPageParam: 1,
    getNextPageParam: (_last, pages, _lastParam, pageParams) => nextPlacesPage(pages, pageParams),
    staleTime: PLACES_FRESH_MS,
    retry: false,
  });

  // Each fetch that lands while the reader is shown hands its places to the selected-place
  // store, so the details screen and the cards show what the backend answered.
  const { data, dataUpdatedAt } = query;
  const landed = useRef(dataUpdatedAt);
  useEffect(() => {
    if (dataUpdatedAt === landed.current) return;
    landed.current = dataUpdatedAt;
    useIslamicPlaceStore.getState().followPlaces(placesOfPages(data?.pages));
  }, [data, dataUpdatedAt]);

  return query;
}

const refuseGuest = (options?: PlaceActionOptions) => options?.onError?.(new LoginRequiredError());
// A guest's share is not counted on the server.
const skipGuestShare = (options?: PlaceActionOptions) => options?.onSuccess?.();

/** One call of an action; its callbacks travel with it, so each call hears its own answer. */
interface PlaceCall {
  id: string | number;
  options?: PlaceActionOptions;
}

type ActionMutation = {
  mutate(call: PlaceCall): void;
  isPending: boolean;
};

function useGatedAction(
  mutation: ActionMutation,
  isGuest: boolean,
  isConnected: boolean,
  showToast: (message: string, kind: 'error') => unknown,
  asGuest: (options?: PlaceActionOptions) => void,
): PlaceAction {
  return useMemo<PlaceAction>(
    () => ({
      mutate(id, options) {
        if (isGuest) {
          asGuest(options);
          return;
        }
        // Offline the gate's toast is the one message: nothing is sent, so nothing else reports.
        if (!isConnected) {
          showToast(NO_INTERNET_TOAST, 'error');
          options?.onError?.(new OfflineError());
          return;
        }
        mutation.mutate({ id, options });
      },
      isPending: mutation.isPending,
    }),
    [mutation, isGuest, isConnected, showToast, asGuest],
  );
}

/** The home's server data: onboarding slides, carousel pictures, places and the place actions. */
export function useFeatureAssets() {
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const { isConnected } = useNetworkStatus();
  const isGuest = useAuthContext().user?.isGuest === true;

  const onboardingQuery = useQuery({
    queryKey: ONBOARDING_ASSETS_KEY,
    queryFn: featureAssetsService.getOnboardingAssets,
    staleTime: ASSETS_FRESH_MS,
    retry: false,
  });
  const carouselQuery = useQuery({
    queryKey: CAROUSEL_ASSETS_KEY,
    queryFn: featureAssetsService.getCarouselAssets,
    staleTime: ASSETS_FRESH_MS,
    retry: false,
  });

  // The callbacks of a call run from the action itself, not from `mutate`: those of `mutate`
  // are dropped for every call but the latest one and once the screen has closed.
  const like = useMutation({
    mutationFn: ({ id }: PlaceCall) => featureAssetsService.likePlace(id),
    meta: OWN_TOAST,
    onSuccess: (_answer, { options }) => {
      // The caller's change ends before the refetch lands, so the refetch may replace it.
      options?.onSuccess?.();
      return queryClient.invalidateQueries({ queryKey: [ISLAMIC_PLACES_KEY] });
    },
    onError: (error, { options }) => {
      showToast(getErrorMessage(error, 'Like failed'), 'error');
      options?.onError?.(error);
    },
  });
  const share = useMutation({
    mutationFn: ({ id }: PlaceCall) => featureAssetsService.sharePlace(id),
    meta: OWN_TOAST,
    onSuccess: (_answer, { options }) => options?.onSuccess?.(),
    onError: (error, { options }) => {
      showToast(getErrorMessage(error, 'Share failed'), 'error');
      options?.onError?.(error);
    },
  });

  // Both actions pass the same gates; only what a guest meets differs.
  const likePlace = useGatedAction(like, isGuest, isConnected, showToast, refuseGuest);
  const sharePlace = useGatedAction(share, isGuest, isConnected, showToast, skipGuestShare);

  return {
    onboardingQuery,
    carouselQuery,
    useIslamicPlaces: usePlacesQuery,
    likePlace,
    sharePlace,
  };
}
