import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkControl } from '@/platform/network/memory';

import { getErrorMessage, hasInternetConnection, useNetworkStatus } from '../networkUtils';

beforeEach(() => networkControl.reset());

describe('hasInternetConnection', () => {
  it.each([
    [true, true, true],
    [true, null, false],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %s, reachable %s → %s', async (isConnected, isInternetReachable, expected) => {
    networkControl.set({ isConnected, isInternetReachable });
    expect(await hasInternetConnection()).toBe(expected);
  });

  it('passes a failure of the facility on', async () => {
    networkControl.failNext();
    await expect(hasInternetConnection()).rejects.toThrow('reachability unavailable');
  });
});

describe('useNetworkStatus', () => {
  function Probe() {
    const { isConnected } = useNetworkStatus();
    return <Text>{isConnected ? 'online' : 'offline'}</Text>;
  }

  it('starts true, follows each report and unsubscribes when the screen closes', async () => {
    networkControl.set({ isConnected: false });
    const screen = await render(<Probe />);
    expect(screen.getByText('online')).toBeTruthy();

    act(() => networkControl.set({ isConnected: false }));
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => networkControl.set({ isConnected: true }));
    expect(screen.getByText('online')).toBeTruthy();
    act(() => networkControl.set({ isConnected: null }));
    expect(screen.getByText('offline')).toBeTruthy();

    screen.unmount();
    expect(networkControl.listenerCount()).toBe(0);
  });
});

describe('getErrorMessage', () => {
  const withBody = (data: unknown, message = 'Request failed with status code 400') =>
    Object.assign(new Error(message), { response: { status: 400, data } });

  it.each([
    ['a text body', withBody('Too many attempts'), 'Too many attempts'],
    ['message before error', withBody({ message: 'Bad code', error: 'x' }), 'Bad code'],
    ['error as text', withBody({ error: 'Expired' }), 'Expired'],
    [
      'error as object',
      withBody({ error: { code: 7, field: 'email' } }),
      '{"code":7,"field":"email"}',
    ],
    ['only msg', withBody({ msg: 'Nope' }), 'Nope'],
    ['empty fields skipped', withBody({ message: '', error: '', msg: 'Last' }), 'Last'],
    [
      'a body without those fields',
      withBody({ status: 'fail' }),
      'Request failed with status code 400',
    ],
    ['an empty body', withBody(''), 'Request failed with status code 400'],
    [
      'a proxy’s error page, never its markup',
      withBody(
        '\n<!DOCTYPE html><html><head><title>502 Bad Gateway</title>',
        'Request failed with status code 502',
      ),
      'Request failed with status code 502',
    ],
    ['a body of blanks', withBody('  \n '), 'Request failed with status code 400'],
    ['no server answer', new Error('Network Error'), 'Network Error'],
    ['no message at all', withBody(null, ''), 'An error occurred'],
    ['not an error', undefined, 'An error occurred'],
  ])('%s', (_case, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });

  it("uses the caller's fallback and never fails", () => {
    expect(getErrorMessage({}, 'Login failed')).toBe('Login failed');
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(getErrorMessage(withBody({ error: circular }), 'Like failed')).toBe('Like failed');
  });
});
