import { DuaDialog } from './DuaDialog';

export type RamadanDuaType = 'sehri' | 'iftar';

export interface RamadanDuaModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** None shows nothing at all. */
  type?: RamadanDuaType | (string & {}) | null;
}

/** The dua said at sehri, or at iftar for any other type. */
export function RamadanDuaModal({ isVisible, onClose, type }: RamadanDuaModalProps) {
  if (!type) return null;
  return (
    <DuaDialog
      isVisible={isVisible}
      onClose={onClose}
      group={type === 'sehri' ? 'ramadan.sehriDua' : 'ramadan.iftariDua'}
      arabicFace="bold"
      testID={`ramadan-dua-${type === 'sehri' ? 'sehri' : 'iftar'}`}
    />
  );
}
