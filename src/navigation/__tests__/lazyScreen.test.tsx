import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { i18nReady } from '@/i18n';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

jest.mock('@/components', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoaderComponent: () => <MockText testID="loader">loading</MockText>,
    CustomText: ({ children }: { children: string }) => <MockText>{children}</MockText>,
    CustomButton: ({ title, onPress }: { title: string; onPress: () => void }) => (
      <MockText onPress={onPress}>{title}</MockText>
    ),
  };
});

function Hello({ who = 'world' }: { who?: string }) {
  return <Text testID="hello">{`hello ${who}`}</Text>;
}

/** A module read that the test answers or fails by hand. */
function manualModule() {
  const reads: { resolve: (m: { Hello: typeof Hello }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Hello: typeof Hello }>((resolve, reject) => reads.push({ resolve, reject }));
  return { load, reads };
}

const settle = () => act(async () => {});

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
afterAll(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loader until the chunk is in, then the screen with its props', async () => {
    const { load, reads } = manualModule();
    const Screen = lazyScreen(load, 'Hello');
    await render(<Screen {...{ who: 'tabs' }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reads[0].resolve({ Hello }));
    expect(screen.getByTestId('hello').props.children).toBe('hello tabs');
    expect(reads).toHaveLength(1);
  });

  it('keeps a screen mounted once its chunk is in, through later redraws', async () => {
    const { load, reads } = manualModule();
    let mounts = 0;
    function Counted({ who = 'world' }: { who?: string }) {
      const [mountedAs] = useState(() => {
        mounts += 1;
        return who;
      });
      return <Text testID="hello">{`${mountedAs} ${who}`}</Text>;
    }
    const Screen = lazyScreen(() => load().then(() => ({ Hello: Counted })), 'Hello');
    const view = await render(<Screen {...{ who: 'first' }} />);
    await act(async () => reads[0].resolve({ Hello }));
    await view.rerender(<Screen {...{ who: 'again' }} />);
    expect(screen.getByTestId('hello').props.children).toBe('first again');
    expect(mounts).toBe(1);
  });

  it('draws a preloaded screen at once, without the loader', async () => {
    const { load, reads } = manualModule();
    const Screen = lazyScreen(load, 'Hello');
    const preloading = Screen.preload();
    reads[0].resolve({ Hello });
    await preloading;
    await render(<Screen />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('hello')).toBeTruthy();
  });

  it('reads a lost chunk again at the next attempt', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, reads } = manualModule();
    const Screen = lazyScreen(load, 'Hello');
    const preloading = Screen.preload();
    reads[0].reject(new Error('offline'));
    await preloading;
    expect(warn).toHaveBeenCalledWith('⚠️ Screen Hello could not be preloaded:', expect.any(Error));

    await render(<Screen />);
    await settle();
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].resolve({ Hello }));
    expect(screen.getByTestId('hello')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows a retry inside the screen when its chunk cannot be read, and reads again on it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, reads } = manualModule();
    const Screen = lazyScreen(load, 'Hello');
    await render(
      <AppBoundary>
        <Text>tab bar</Text>
        <Screen />
      </AppBoundary>,
    );
    await act(async () => reads[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-retry')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    // The app around it stays.
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.queryByTestId('app-failed')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].resolve({ Hello }));
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-retry')).toBeNull();
    warn.mockRestore();
  });

  it('leaves any other failure of the screen to the app\'s own boundary', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('screen failed to draw');
    }
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    await Screen.preload();
    await render(
      <AppBoundary>
        <Screen />
      </AppBoundary>,
    );
    expect(screen.getByTestId('app-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-retry')).toBeNull();
    error.mockRestore();
  });
});

describe('preloadScreens', () => {
  it('reads the screens asked for first, then every other one, each once', async () => {
    let fresh!: typeof import('../lazyScreen');
    jest.isolateModules(() => {
      // A registry of its own, without the screens of the tests above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../lazyScreen');
    });
    const order: string[] = [];
    const make = (name: string): LazyScreen =>
      fresh.lazyScreen(async () => {
        order.push(name);
        return { Hello };
      }, 'Hello');
    const [reader, calendar, tab] = [make('reader'), make('calendar'), make('tab')];
    await calendar.preload();
    await fresh.preloadScreens([tab]);
    expect(order).toEqual(['calendar', 'tab', 'reader']);
    await reader.preload();
    expect(order).toHaveLength(3);
  });
});

/** Stands for the app's root boundary. */
class AppBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="app-failed">failed</Text> : this.props.children;
  }
}
