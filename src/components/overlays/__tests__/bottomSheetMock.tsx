/**
 * A stand-in for the bottom-sheet library that keeps the sheet's position, so tests can follow
 * opening and closing: its methods move the position and report each change like the library
 * does once a move has settled. `sheetControl.userCloses()` is a pan down or a backdrop press.
 *
 *   jest.mock('@gorhom/bottom-sheet', () =>
 *     require('@/components/overlays/__tests__/bottomSheetMock').bottomSheetModule);
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { act } from '@testing-library/react-native';
import { FlatList, ScrollView, View } from 'react-native';

interface SheetProps {
  index?: number;
  snapPoints?: (string | number)[];
  onChange?: (index: number) => void;
  children?: ReactNode;
  [other: string]: unknown;
}

const mounted = new Set<(index: number) => void>();

const MockBottomSheet = forwardRef(function MockBottomSheet(
  { index: initial = 0, onChange, children, ...rest }: SheetProps,
  ref: Ref<unknown>,
) {
  const [index, setIndex] = useState(initial);
  const current = useRef(index);
  const report = useRef(onChange);
  report.current = onChange;

  const move = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    report.current?.(next);
  };
  const moveRef = useRef(move);
  moveRef.current = move;

  useImperativeHandle(ref, () => ({
    snapToIndex: (next: number) => moveRef.current(next),
    expand: () => moveRef.current(0),
    collapse: () => moveRef.current(0),
    close: () => moveRef.current(-1),
    forceClose: () => moveRef.current(-1),
    snapToPosition: () => moveRef.current(0),
  }));

  useEffect(() => {
    const mover = (next: number) => moveRef.current(next);
    mounted.add(mover);
    return () => {
      mounted.delete(mover);
    };
  }, []);

  return (
    <View testID="bottom-sheet" accessibilityState={{ expanded: index >= 0 }} {...rest}>
      {children}
    </View>
  );
});

export const sheetControl = {
  /** The user drags every open sheet down, or presses its backdrop. */
  userCloses() {
    act(() => mounted.forEach((move) => move(-1)));
  },
  reset() {
    mounted.clear();
  },
};

export const isSheetOpen = (sheet: { props: { accessibilityState?: { expanded?: boolean } } }) =>
  !!sheet.props.accessibilityState?.expanded;

export const bottomSheetModule = {
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  __esModule: true,
  default: MockBottomSheet,
  BottomSheetFlatList: FlatList,
  BottomSheetScrollView: ScrollView,
  BottomSheetBackdrop: () => null,
};
