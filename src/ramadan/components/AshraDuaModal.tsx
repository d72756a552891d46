import { DuaDialog } from './DuaDialog';

export interface AshraDuaModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** 1, 2 or 3; none shows nothing at all. */
  ashra?: number | null;
}

const GROUPS: Record<number, string> = {
  1: 'ramadan.firstAshraDua',
  2: 'ramadan.secondAshraDua',
};

/** The dua of one ashra; any ashra but 1 and 2 is the third. */
export function AshraDuaModal({ isVisible, onClose, ashra }: AshraDuaModalProps) {
  if (ashra === null || ashra === undefined) return null;
  const group = GROUPS[ashra] ?? 'ramadan.thirdAshraDua';
  return (
    <DuaDialog
      isVisible={isVisible}
      onClose={onClose}
      group={group}
      arabicFace="quran"
      testID={`ashra-dua-${GROUPS[ashra] ? ashra : 3}`}
    />
  );
}
