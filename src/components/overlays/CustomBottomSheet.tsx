import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { useSheetPresence } from './sheetPresence';

/** The caller's handle on the sheet: `snapToIndex(0)` or `expand()` opens it, `close()` closes it. */
export type BottomSheetHandle = ComponentRef<typeof BottomSheet>;

export interface CustomBottomSheetProps {
  children?: ReactNode;
  /** Opens (true) or closes the sheet when first drawn and at each change. */
  visible?: boolean;
  /** The one snap point: a share of the screen ("25%") or a height, capped at the window's. */
  height?: string | number;
  /** Called each time the sheet comes to rest closed. */
  onClose?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;

export function snapPointOf(
  height: string | number,
  windowHeight = WINDOW_HEIGHT,
): string | number {
  return typeof height === 'number' ? Math.min(height, windowHeight) : height;
}

/** A handle that reaches whatever sheet `target` holds at the moment of each call. */
export function sheetHandleOf(target: RefObject<BottomSheetHandle | null>): BottomSheetHandle {
  return {
    snapToIndex: (...args) => target.current?.snapToIndex(...args),
    snapToPosition: (...args) => target.current?.snapToPosition(...args),
    expand: (...args) => target.current?.expand(...args),
    collapse: (...args) => target.current?.collapse(...args),
    close: (...args) => target.current?.close(...args),
    forceClose: (...args) => target.current?.forceClose(...args),
  };
}

function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The app's one bottom sheet, drawn by its caller as the last element over the screen. */
export function CustomBottomSheet({
  children,
  visible,
  height = '70%',
  onClose,
  ref,
}: CustomBottomSheetProps) {
  const sheet = useRef<BottomSheetHandle | null>(null);
  useImperativeHandle(ref, () => sheetHandleOf(sheet), []);
  const snapPoints = useMemo(() => [snapPointOf(height)], [height]);

  // The first drawing takes its position from `index`; later changes of `visible` move it.
  const drawnWith = useRef(visible);
  useEffect(() => {
    if (drawnWith.current === visible) return;
    drawnWith.current = visible;
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [visible, sheet]);

  // Up (or on its way up) from the first move towards the snap point until it heads closed; the
  // floating tab bar stays away meanwhile, so nothing of the sheet lies under it.
  const [movingUp, setMovingUp] = useState(!!visible);
  const [presence] = useState(() => ({}));
  useSheetPresence(presence, movingUp || !!visible);
  const handleAnimate = useCallback((_from: number, to: number) => setMovingUp(to >= 0), []);

  // Only an arrival at closed counts, not a sheet that starts closed.
  const isOpen = useRef(!!visible);
  const handleChange = useCallback(
    (index: number) => {
      setMovingUp(index >= 0);
      if (index >= 0) {
        isOpen.current = true;
        return;
      }
      if (!isOpen.current) return;
      isOpen.current = false;
      onClose?.();
    },
    [onClose],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={visible ? 0 : -1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      // No room below the sheet for an over-drag it cannot make: a page scrolling a pressed row
      // into view would scroll the sheet's host by it, and the sheet would close short of hidden.
      overDragResistanceFactor={0}
      enableHandlePanningGesture={false}
      enableContentPanningGesture
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onAnimate={handleAnimate}
      onChange={handleChange}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#015A46' },
  handle: { backgroundColor: '#E2BE7F' },
});
