import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import type { IslamicPlace } from './featureAssetsService';

export interface IslamicPlaceStore {
  selectedPlace: IslamicPlace | null;
  setSelectedPlace(place: IslamicPlace): void;
  toggleLike(): void;
  incrementShare(): void;
  /** Takes back one counted share, when the backend did not count it. */
  decrementShare(): void;
  clearSelectedPlace(): void;
}

/** The one app-wide store of the place that the details screen shows. Changes store new copies. */
export const useIslamicPlaceStore = create<IslamicPlaceStore>()((set, get) => {
  // With no selection the store stays as it was, so nothing redraws.
  const change = (edit: (place: IslamicPlace) => Partial<IslamicPlace>) => {
    const place = get().selectedPlace;
    if (place) set({ selectedPlace: { ...place, ...edit(place) } });
  };
  return {
    selectedPlace: null,
    setSelectedPlace: (place) => set({ selectedPlace: place }),
    toggleLike: () =>
      change((place) => ({
        isLiked: !place.isLiked,
        likesCount: place.likesCount + (place.isLiked ? -1 : 1),
      })),
    incrementShare: () => change((place) => ({ shareCount: place.shareCount + 1 })),
    decrementShare: () => change((place) => ({ shareCount: place.shareCount - 1 })),
    clearSelectedPlace: () => set({ selectedPlace: null }),
  };
});

/**
 * Clears the selected place when the signed-in user goes away or changes, so the next account
 * never sees the previous one's liked state.
 */
export function useSelectedPlaceClearedOnSignOut(userId: string | undefined) {
  const previous = useRef(userId);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== userId) {
      useIslamicPlaceStore.getState().clearSelectedPlace();
    }
    previous.current = userId;
  }, [userId]);
}
