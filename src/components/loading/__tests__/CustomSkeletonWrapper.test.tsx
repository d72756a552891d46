import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme';

import { CustomSkeletonWrapper } from '../CustomSkeletonWrapper';

const show = (isLoading: boolean, shimmerColors?: string[]) =>
  render(
    <ThemeProvider>
      <CustomSkeletonWrapper isLoading={isLoading} shimmerColors={shimmerColors}>
        <Text>content</Text>
      </CustomSkeletonWrapper>
    </ThemeProvider>,
  );

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('skeleton'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
  });

describe('CustomSkeletonWrapper', () => {
  it('draws the children alone, without a box, when not loading', async () => {
    await show(false);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('never draws the children while loading, and shimmers only once its width is known', async () => {
    await show(true);
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('skeleton')).toHaveStyle({ backgroundColor: '#FFFFFF40' });
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();

    await layOut(0);
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
    await layOut(320);
    expect(screen.getByTestId('skeleton-shimmer')).toBeTruthy();
  });

  it.each([
    [undefined, ['#FFFFFF40', '#FFFFFF80', '#FFFFFF40']],
    [
      ['#000', '#111'],
      ['#000', '#111'],
    ],
  ])('sweeps the gradient %p', async (given, colors) => {
    await show(true, given);
    await layOut(320);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
  });
});
