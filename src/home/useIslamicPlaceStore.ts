import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import type { IslamicPlace } from './featureAssetsService';

/**
 * A like or share that the details screen shows at once and sends: it names its place, so its
 * undo never lands on another one.
 */
export interface PlaceChange {
  readonly id: IslamicPlace['id'];
  /** The selection it was made on; a later choice or refetch of the place starts a new one. */
  readonly selection: number;
  readonly undo: (place: IslamicPlace) => Partial<IslamicPlace>;
}

export interface IslamicPlaceStore {
  selectedPlace: IslamicPlace | null;
  setSelectedPlace(place: IslamicPlace): void;
  toggleLike(): void;
  incrementShare(): void;
  clearSelectedPlace(): void;
  /** `toggleLike` of the place `id`, remembered until `endChange`; null on another place. */
  startLike(id: IslamicPlace['id']): PlaceChange | null;
  /** `incrementShare` of the place `id`, remembered until `endChange`; null on another place. */
  startShare(id: IslamicPlace['id']): PlaceChange | null;
  /**
   * The request of a change has been answered. A failed one is undone on its own place, and only
   * while that place shows the selection the change was made on: a place chosen again or fetched
   * again since shows the backend's state, which the failed request did not change.
   */
  endChange(change: PlaceChange, failed: boolean): void;
  /** Fetched places: the selected one takes its record, unless a change of it is under way. */
  followPlaces(places: readonly IslamicPlace[]): void;
}

const keyOf = (id: IslamicPlace['id']) => String(id);

const liked = (place: IslamicPlace) => ({
  isLiked: !place.isLiked,
  likesCount: place.likesCount + (place.isLiked ? -1 : 1),
});

const SHOWN_FIELDS = [
  'name',
  'imageUrl',
  'location',
  'since',
  'yearBuilt',
  'builtBy',
  'description',
  'isLiked',
  'likesCount',
  'shareCount',
] as const;

const samePlace = (a: IslamicPlace, b: IslamicPlace) =>
  SHOWN_FIELDS.every((field) => a[field] === b[field]);

/** The one app-wide store of the place that the details screen shows. Changes store new copies. */
export const useIslamicPlaceStore = create<IslamicPlaceStore>()((set, get) => {
  // Counts each new selection; the store's own like and share edits keep it.
  let selection = 0;
  // Changes sent and not yet answered, by place.
  const underWay = new Map<string, number>();
  const select = (place: IslamicPlace | null) => {
    selection += 1;
    set({ selectedPlace: place });
  };
  // With no selection the store stays as it was, so nothing redraws.
  const change = (edit: (place: IslamicPlace) => Partial<IslamicPlace>) => {
    const place = get().selectedPlace;
    if (place) set({ selectedPlace: { ...place, ...edit(place) } });
  };
  const start = (
    id: IslamicPlace['id'],
    edit: (place: IslamicPlace) => Partial<IslamicPlace>,
    undo: PlaceChange['undo'],
  ): PlaceChange | null => {
    const place = get().selectedPlace;
    if (!place || keyOf(place.id) !== keyOf(id)) return null;
    change(edit);
    const key = keyOf(place.id);
    underWay.set(key, (underWay.get(key) ?? 0) + 1);
    return { id: place.id, selection, undo };
  };
  return {
    selectedPlace: null,
    setSelectedPlace: select,
    toggleLike: () => change(liked),
    incrementShare: () => change((place) => ({ shareCount: place.shareCount + 1 })),
    clearSelectedPlace: () => select(null),
    startLike: (id) => start(id, liked, liked),
    startShare: (id) =>
      start(
        id,
        (place) => ({ shareCount: place.shareCount + 1 }),
        (place) => ({ shareCount: place.shareCount - 1 }),
      ),
    endChange: (made, failed) => {
      const key = keyOf(made.id);
      const left = (underWay.get(key) ?? 1) - 1;
      if (left > 0) underWay.set(key, left);
      else underWay.delete(key);
      const place = get().selectedPlace;
      if (failed && place && keyOf(place.id) === key && made.selection === selection) {
        change(made.undo);
      }
    },
    followPlaces: (places) => {
      const place = get().selectedPlace;
      if (!place || underWay.has(keyOf(place.id))) return;
      const fetched = places.find((p) => keyOf(p.id) === keyOf(place.id));
      if (fetched && !samePlace(fetched, place)) select(fetched);
    },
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
