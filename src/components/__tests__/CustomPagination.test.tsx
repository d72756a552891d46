import { act, screen } from '@testing-library/react-native';
import { interpolateColor, makeMutable } from 'react-native-reanimated';

import { lightThemeColors } from '@/theme';

import { CustomPagination } from '../CustomPagination';
import { animatedStyleOf, renderThemed } from './themed';

const { activePagination, inactivePagination } = lightThemeColors.common;
const PAGE = 375;
const mix = (t: number) => interpolateColor(t, [0, 1], [inactivePagination, activePagination]);
const dot = (i: number) => animatedStyleOf(screen.getByTestId(`pagination-dot-${i}`));

async function renderAt(offset: number) {
  const scrollX = makeMutable(offset);
  await renderThemed(
    <CustomPagination data={['a', 'b', 'c', 'd']} scrollX={scrollX} itemWidth={PAGE} />,
  );
  return scrollX;
}

describe('CustomPagination', () => {
  it('halfway between pages: both neighbours 16 wide at 0.75, mixed colour; the rest 8 at 0.5', async () => {
    await renderAt(187.5);
    for (const i of [0, 1]) {
      expect(dot(i)).toMatchObject({ width: 16, opacity: 0.75, backgroundColor: mix(0.5) });
    }
    for (const i of [2, 3]) {
      expect(dot(i)).toMatchObject({ width: 8, opacity: 0.5 });
    }
  });

  it.each([
    [0, 24, 1],
    [-187.5, 16, 0.75],
    [-375, 8, 0.5],
    [-2000, 8, 0.5],
  ])('dot 0 at offset %d is %d wide at opacity %d', async (offset, width, opacity) => {
    await renderAt(offset);
    expect(dot(0)).toMatchObject({ width, opacity });
  });

  it('follows the offset without the caller redrawing', async () => {
    jest.useFakeTimers();
    const scrollX = await renderAt(0);
    act(() => {
      scrollX.set(2 * PAGE);
      jest.advanceTimersByTime(20);
    });
    expect(dot(0)).toMatchObject({ width: 8, backgroundColor: mix(0) });
    expect(dot(2)).toMatchObject({ width: 24, opacity: 1, backgroundColor: mix(1) });
    jest.useRealTimers();
  });

  it('draws an empty row without data', async () => {
    await renderThemed(<CustomPagination scrollX={makeMutable(0)} />);
    expect(screen.queryByTestId('pagination-dot-0')).toBeNull();
  });
});
