import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

jest.mock('@/components', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoaderComponent: () => <MockText testID="loader">loading</MockText> };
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
});
