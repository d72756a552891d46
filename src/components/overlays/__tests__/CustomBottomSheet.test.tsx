/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CustomBottomSheet, snapPointOf, type BottomSheetHandle } from '../CustomBottomSheet';
import { useAnySheetOpen } from '../sheetPresence';
import { isSheetOpen, sheetControl } from './bottomSheetMock';

jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock').bottomSheetModule);

afterEach(() => sheetControl.reset());

const sheet = () => screen.getByTestId('bottom-sheet');

describe('CustomBottomSheet', () => {
  it.each([
    [5000, 800, 800],
    [300, 800, 300],
    ['25%', 800, '25%'],
  ] as const)(
    'makes the snap point of height %p on a %p high window: %p',
    (height, window, point) => {
      expect(snapPointOf(height, window)).toBe(point);
    },
  );

  it('uses the default snap point and takes its first position from visible', async () => {
    await render(
      <CustomBottomSheet visible>
        <Text>content</Text>
      </CustomBottomSheet>,
    );
    expect(sheet().props.snapPoints).toEqual(['70%']);
    expect(isSheetOpen(sheet())).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('follows changes of visible and reports each arrival at closed', async () => {
    const onClose = jest.fn();
    const view = await render(<CustomBottomSheet visible={false} onClose={onClose} />);
    expect(isSheetOpen(sheet())).toBe(false);
    expect(onClose).not.toHaveBeenCalled();

    await view.rerender(<CustomBottomSheet visible onClose={onClose} />);
    expect(isSheetOpen(sheet())).toBe(true);

    await view.rerender(<CustomBottomSheet visible={false} onClose={onClose} />);
    expect(isSheetOpen(sheet())).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands the caller the sheet itself; opened by it and closed by a pan down, it calls onClose once', async () => {
    const handle = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await render(<CustomBottomSheet ref={handle} height="25%" onClose={onClose} />);

    act(() => handle.current?.snapToIndex(0));
    expect(isSheetOpen(sheet())).toBe(true);

    sheetControl.userCloses();
    expect(isSheetOpen(sheet())).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells the tab bar that a sheet is up, from its opening until it goes or closes', async () => {
    const handle = createRef<BottomSheetHandle>();
    function Screen({ visible, shown = true }: { visible?: boolean; shown?: boolean }) {
      const anyOpen = useAnySheetOpen();
      return (
        <>
          <Text testID="bar">{anyOpen ? 'away' : 'shown'}</Text>
          {shown ? <CustomBottomSheet visible={visible} /> : null}
          <CustomBottomSheet ref={handle} />
        </>
      );
    }
    const bar = () => screen.getByTestId('bar').props.children;
    const view = await render(<Screen visible={false} />);
    expect(bar()).toBe('shown');

    await view.rerender(<Screen visible />);
    expect(bar()).toBe('away');
    await view.rerender(<Screen visible={false} />);
    expect(bar()).toBe('shown');

    // Opened by its handle, closed by a pan down.
    act(() => handle.current?.snapToIndex(0));
    expect(bar()).toBe('away');
    sheetControl.userCloses();
    expect(bar()).toBe('shown');

    // A screen that goes away with its sheet open leaves the bar free.
    await view.rerender(<Screen visible />);
    expect(bar()).toBe('away');
    await view.rerender(<Screen visible shown={false} />);
    expect(bar()).toBe('shown');
  });
});
