import { useCallback, useEffect, useRef } from 'react';

import type { DuaCountChange } from './duaLists';
import type { DuaAction, DuaId } from './duaRecords';
import { duaService, interactionBody } from './duaService';

type Kind = 'like' | 'save';

interface Press {
  revert: DuaCountChange;
  cancelled: boolean;
}

/** The presses of one kind on one dua, sent one after the other. */
interface Lane {
  tail: Promise<void>;
  /** Presses shown but not yet confirmed, oldest (the one in flight) first. */
  pending: Press[];
}

const TEXTS = {
  like: {
    guest: 'Guest users cannot like duas',
    failed: 'Failed to like/unlike dua:',
    actions: ['LIKE', 'UNLIKE'],
  },
  save: {
    guest: 'Guest users cannot save duas',
    failed: 'Failed to save/unsave dua:',
    actions: ['SAVE', 'UNSAVE'],
  },
} as const;

function changeOf(kind: Kind, flag: boolean, step: 1 | -1): DuaCountChange {
  return kind === 'like'
    ? { isLiked: flag, likesCount: step }
    : { isSaved: flag, savesCount: step };
}

/**
 * Like and save with the result shown at once. Presses on one dua are sent in order, one at a
 * time; when one fails, it and every press queued after it are undone (newest first) and the
 * later ones are never sent, so the dua shows again what the backend holds. Each press starts
 * from the flag the dua shows at that moment, and an undo asks for that flag back: where the
 * dua shows it already (its list fetched again since), nothing moves twice.
 */
export function useDuaActions(
  isGuest: boolean,
  onUpdate: (duaId: DuaId, change: DuaCountChange) => void,
) {
  const lanes = useRef(new Map<string, Lane>());
  const update = useRef(onUpdate);
  useEffect(() => {
    update.current = onUpdate;
  }, [onUpdate]);

  const press = useCallback(
    async (
      kind: Kind,
      duaId: DuaId,
      shownFlag: boolean,
      backgroundImage?: string,
      backgroundSound?: string,
    ) => {
      const texts = TEXTS[kind];
      if (isGuest) {
        console.log(texts.guest);
        return;
      }
      const key = `${kind}:${typeof duaId}:${duaId}`;
      let lane = lanes.current.get(key);
      if (!lane) {
        lane = { tail: Promise.resolve(), pending: [] };
        lanes.current.set(key, lane);
      }
      const own = lane;
      const before = shownFlag;
      const after = !before;
      const entry: Press = { revert: changeOf(kind, before, after ? -1 : 1), cancelled: false };
      own.pending.push(entry);
      update.current(duaId, changeOf(kind, after, after ? 1 : -1));

      const action: DuaAction = before ? texts.actions[1] : texts.actions[0];
      const body = interactionBody(action, backgroundImage, backgroundSound);
      const run = own.tail.then(async () => {
        if (entry.cancelled) return;
        try {
          await duaService.interactWithDua(duaId, body);
          console.log(`✅ ${action} successful for dua:`, duaId);
          own.pending.shift();
        } catch (failure) {
          console.error(texts.failed, failure);
          const undone = own.pending.splice(0).reverse();
          for (const p of undone) {
            p.cancelled = true;
            update.current(duaId, p.revert);
          }
        } finally {
          if (!own.pending.length && lanes.current.get(key) === own) lanes.current.delete(key);
        }
      });
      own.tail = run;
      await run;
    },
    [isGuest],
  );

  const handleLike = useCallback(
    (duaId: DuaId, isLiked: boolean, backgroundImage?: string, backgroundSound?: string) =>
      press('like', duaId, isLiked, backgroundImage, backgroundSound),
    [press],
  );
  const handleSave = useCallback(
    (duaId: DuaId, isSaved: boolean, backgroundImage?: string, backgroundSound?: string) =>
      press('save', duaId, isSaved, backgroundImage, backgroundSound),
    [press],
  );

  return { handleLike, handleSave };
}
