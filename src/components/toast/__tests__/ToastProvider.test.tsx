import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ToastProvider, useToast, type ToastContextValue } from '..';

type Ref = { current: ToastContextValue | null };
const grab = (into: Ref, value: ToastContextValue) => {
  into.current = value;
};

function Grab({ into, label = 'child' }: { into: Ref; label?: string }) {
  const toast = useToast();
  grab(into, toast);
  return <Text>{label}</Text>;
}

async function renderProvider() {
  const ref: Ref = { current: null };
  await render(
    <ToastProvider>
      <Grab into={ref} />
    </ToastProvider>,
  );
  return ref.current!;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (message: string) => screen.queryByText(message) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider queue', () => {
  it('shows one toast at a time, in order, each 60 ms after the one before has gone', async () => {
    const toast = await renderProvider();
    let first = -1;
    act(() => {
      first = toast.showToast('first');
      toast.showToast('second');
      toast.showToast('third');
    });
    expect([shown('first'), shown('second'), shown('third')]).toEqual([true, false, false]);

    act(() => toast.hideToast(first));
    expect(shown('first')).toBe(false);
    advance(59);
    expect(shown('second')).toBe(false);
    advance(1);
    expect([shown('second'), shown('third')]).toEqual([true, false]);

    // The second leaves by itself: 3200 ms on screen, then its upward exit, then the gap.
    advance(3200 + 400);
    expect([shown('second'), shown('third')]).toEqual([false, true]);
  });

  it('never shows a toast hidden while it waits, and keeps the others in order', async () => {
    const toast = await renderProvider();
    let first = -1;
    act(() => {
      first = toast.showToast('first');
      const dropped = toast.showToast('dropped');
      toast.showToast('kept');
      toast.hideToast(dropped);
    });
    act(() => toast.hideToast(first));
    advance(60);
    expect(shown('kept')).toBe(true);
    expect(shown('dropped')).toBe(false);
  });

  it('ignores a second hide of the same toast once the next one shows', async () => {
    const toast = await renderProvider();
    let first = -1;
    act(() => {
      first = toast.showToast('first');
      toast.showToast('next');
    });
    act(() => toast.hideToast(first));
    advance(60);
    act(() => toast.hideToast(first));
    advance(60);
    expect(shown('next')).toBe(true);
  });

  it('keeps a toast of 4000 ms for its whole duration before it leaves', async () => {
    const toast = await renderProvider();
    act(() => void toast.showToast('Prayer marked', 'success', 4000));
    advance(3990);
    expect(shown('Prayer marked')).toBe(true);
    advance(10 + 400);
    expect(shown('Prayer marked')).toBe(false);
  });

  it('takes ids from one counter shared by every provider', async () => {
    const a: Ref = { current: null };
    const b: Ref = { current: null };
    await render(
      <>
        <ToastProvider>
          <Grab into={a} label="a" />
        </ToastProvider>
        <ToastProvider>
          <Grab into={b} label="b" />
        </ToastProvider>
      </>,
    );
    const ids: number[] = [];
    act(() => {
      ids.push(a.current!.showToast('in a'));
      ids.push(b.current!.showToast('in b'));
      ids.push(a.current!.showToast('in a again'));
    });
    expect(ids).toEqual([ids[0], ids[0] + 1, ids[0] + 2]);
    // Both hosts show their own toast at the same time.
    expect([shown('in a'), shown('in b')]).toEqual([true, true]);
  });

  it('starts the counter at 0 for a fresh run', () => {
    jest.isolateModules(() => {
      const { nextToastId } = jest.requireActual<typeof import('../toastIds')>('../toastIds');
      expect([nextToastId(), nextToastId()]).toEqual([0, 1]);
    });
  });

  it('fails outside a provider with the provider named', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(async () => {
      await render(<Grab into={{ current: null }} />);
    }).rejects.toThrow('useToast must be used within a ToastProvider');
  });
});

describe('ToastCard', () => {
  it.each([
    ['success', 'SUCCESS'],
    ['error', 'ERROR'],
    ['warning', 'WARNING'],
    ['info', 'INFO'],
  ] as const)('labels a %s toast in capitals, message cut at two lines', async (type, label) => {
    const toast = await renderProvider();
    act(() => void toast.showToast('line\n'.repeat(5), type));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('line\n'.repeat(5)).props.numberOfLines).toBe(2);
  });

  it('defaults to an info toast', async () => {
    const toast = await renderProvider();
    act(() => void toast.showToast('plain'));
    expect(screen.getByText('INFO')).toBeTruthy();
  });

  // Every field is given: the gesture test helper fills missing ones with its own values.
  const swipe = (x: number, y: number, vx: number, vy: number) => ({
    translationX: x,
    translationY: y,
    velocityX: vx,
    velocityY: vy,
  });
  it.each([
    { name: '61 to the left', end: swipe(-61, 0, 0, 0), staysAfterRelease: false },
    { name: '59 to the left, slowly', end: swipe(-59, 0, -100, 0), staysAfterRelease: true },
    { name: 'a fast flick to the right', end: swipe(8, 0, 600, 0), staysAfterRelease: false },
    { name: '51 upward', end: swipe(0, -51, 0, 0), staysAfterRelease: false },
    { name: 'downward', end: swipe(20, 120, 0, 300), staysAfterRelease: true },
  ])('a swipe $name', async ({ end, staysAfterRelease }) => {
    const toast = await renderProvider();
    act(() => void toast.showToast('swipe me'));
    advance(500);
    act(() =>
      fireGestureHandler(getByGestureTestId('toast-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, ...end },
        { state: State.END, ...end },
      ]),
    );
    advance(400);
    expect(shown('swipe me')).toBe(staysAfterRelease);
    // A card that sprang back still leaves on its own timer.
    advance(3200);
    expect(shown('swipe me')).toBe(false);
  });
});
