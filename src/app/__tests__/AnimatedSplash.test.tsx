import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { bootSplashControl } from '@/platform/bootSplash/memory';
import { ThemeProvider } from '@/theme';

import { AnimatedSplash } from '../AnimatedSplash';

// Read before any test resets the controls: the hold is asked for when the module loads.
const heldAtLoad = bootSplashControl.isHeld();

const LETTERS = 'Velqara'.length;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 48 } } };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const drawSplash = (onFinish: () => void) =>
  render(
    <ThemeProvider>
      <AnimatedSplash onFinish={onFinish} />
    </ThemeProvider>,
  );

const layOut = (screen: RenderResult, indexes: number[]) =>
  indexes.forEach((i) => fireEvent(screen.getByTestId(`splash-letter-${i}`), 'layout', layout));

const allLetters = Array.from({ length: LETTERS }, (_, i) => i);

beforeEach(() => {
  jest.useFakeTimers();
  bootSplashControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('AnimatedSplash', () => {
  it('finishes once, 7000 ms after the last letter was laid out, with the boot splash hidden', async () => {
    const hiddenWhenFinished: boolean[] = [];
    const onFinish = jest.fn(() => hiddenWhenFinished.push(bootSplashControl.isHidden()));
    const screen = await drawSplash(onFinish);

    // Nothing starts while a letter is still unmeasured.
    layOut(screen, allLetters.slice(1));
    await advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();

    layOut(screen, [0]);
    await advance(6950);
    // A second report of a letter does not start the sequence again.
    layOut(screen, [1]);
    expect(onFinish).not.toHaveBeenCalled();

    await advance(100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(hiddenWhenFinished).toEqual([true]);

    await screen.rerender(
      <ThemeProvider>
        <AnimatedSplash onFinish={onFinish} />
      </ThemeProvider>,
    );
    await advance(20_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('holds the boot splash from load and hides it once the splash is drawn', async () => {
    expect(heldAtLoad).toBe(true);
    await drawSplash(() => {});
    await act(async () => {});
    expect(bootSplashControl.isHidden()).toBe(true);
  });

  it('never finishes once it is gone', async () => {
    const onFinish = jest.fn();
    const screen = await drawSplash(onFinish);
    layOut(screen, allLetters);
    await advance(3000);
    screen.unmount();
    await advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
