import { act, screen } from '@testing-library/react-native';

import { i18nReady } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { LoaderComponent, type LoaderComponentProps } from '../LoaderComponent';
import { animatedStyleOf, renderThemed } from './themed';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) => animatedStyleOf(screen.getByTestId(testID)).opacity as number;

const renderLoader = (props: LoaderComponentProps = {}) =>
  renderThemed(<LoaderComponent {...props} />);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoaderComponent', () => {
  it('shows its texts and calls onFinish once after the duration', async () => {
    const onFinish = jest.fn();
    await renderLoader({ onFinish, duration: 1200 });
    expect(screen.getByText('Velqara')).toBeTruthy();
    expect(screen.getByText('Your Daily Islamic Companion')).toBeTruthy();
    expect(screen.getByText('May Allah reward you for your patience...')).toBeTruthy();
    advance(1199);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('hidden: draws nothing and never finishes', async () => {
    const onFinish = jest.fn();
    await renderLoader({ visible: false, onFinish, duration: 10 });
    expect(screen.toJSON()).toBeNull();
    advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('removed before the duration: onFinish is not called', async () => {
    const onFinish = jest.fn();
    const view = await renderLoader({ onFinish, duration: 1000 });
    advance(500);
    await act(async () => view.unmount());
    advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a new onFinish starts the timer again from zero', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await renderLoader({ onFinish: first, duration: 1000 });
    advance(800);
    await view.rerender(
      <ThemeProvider>
        <LoaderComponent onFinish={second} duration={1000} />
      </ThemeProvider>,
    );
    advance(800);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    advance(200);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('corner dots: hidden until 500 ms, full at 2500 ms, then breathe down to 0.6 and back', async () => {
    await renderLoader();
    advance(490);
    expect(opacityOf('loader-corner-0')).toBe(0);
    advance(2010);
    expect(opacityOf('loader-corner-0')).toBeCloseTo(1, 1);
    advance(2000);
    expect(opacityOf('loader-corner-0')).toBeCloseTo(0.6, 1);
    advance(2000);
    expect(opacityOf('loader-corner-0')).toBeCloseTo(1, 1);
  });

  it('the message is fully shown at 1600 ms, not before', async () => {
    await renderLoader();
    advance(1400);
    expect(opacityOf('loader-message')).toBeLessThan(1);
    advance(200);
    expect(opacityOf('loader-message')).toBeCloseTo(1, 5);
  });
});
