import { act, render } from '@testing-library/react-native';

import { bootSplashControl } from '@/platform/bootSplash/memory';
import { ThemeProvider } from '@/theme';

import { AnimatedSplash } from '../AnimatedSplash';
import { letterTimes, logoOffsetAt, SPLASH_LETTERS, SPLASH_TOTAL_MS } from '../splashTiming';

// Read before any test resets the controls: the hold is asked for when the module loads.
const heldAtLoad = bootSplashControl.isHeld();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const drawSplash = (onFinish: () => void) =>
  render(
    <ThemeProvider>
      <AnimatedSplash onFinish={onFinish} />
    </ThemeProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  bootSplashControl.reset();
});
afterEach(() => jest.useRealTimers());

describe('AnimatedSplash', () => {
  it('finishes once, 7000 ms after its first frame, with the boot splash hidden', async () => {
    const hiddenWhenFinished: boolean[] = [];
    const onFinish = jest.fn(() => hiddenWhenFinished.push(bootSplashControl.isHidden()));
    const screen = await drawSplash(onFinish);
    // The first frame starts the clock; nothing waits for the letters' layout.
    await advance(20);
    await advance(6950);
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

  it('holds the boot splash from load and hides it on the first frame', async () => {
    expect(heldAtLoad).toBe(true);
    await drawSplash(() => {});
    expect(bootSplashControl.isHidden()).toBe(false);
    await advance(20);
    await act(async () => {});
    expect(bootSplashControl.isHidden()).toBe(true);
  });

  it('never finishes once it is gone', async () => {
    const onFinish = jest.fn();
    const screen = await drawSplash(onFinish);
    await advance(3000);
    screen.unmount();
    await advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('draws the name as one box per letter', async () => {
    const screen = await drawSplash(() => {});
    const letters = SPLASH_LETTERS.map((_, i) => screen.getByTestId(`splash-letter-${i}`));
    expect(letters.map((letter) => letter.props.children.props.children).join('')).toBe('Velqara');
  });
});

describe('splash timeline', () => {
  const DROP = 590;

  it('takes 900 + 600 n + 1000 + 900 ms for a name of n letters', () => {
    expect(SPLASH_LETTERS).toHaveLength(7);
    expect(SPLASH_TOTAL_MS).toBe(900 + 600 * 7 + 1000 + 900);
  });

  it.each([
    [0, -DROP],
    [900, 0],
    [3000, 0],
    [6100, 0],
    [7000, DROP],
  ])('puts the logo at %i ms %i away from its place', (t, offset) => {
    expect(logoOffsetAt(t, DROP)).toBeCloseTo(offset, -1);
  });

  it('types the letters from the first and erases them from the last', () => {
    const times = SPLASH_LETTERS.map((_, i) => letterTimes(i));
    expect(times.map((t) => t.shown)).toEqual([900, 1200, 1500, 1800, 2100, 2400, 2700]);
    expect(times.map((t) => t.erased)).toEqual([5300, 5000, 4700, 4400, 4100, 3800, 3500]);
  });
});
