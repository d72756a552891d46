import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { z } from 'zod';

import { RootToastProvider } from '@/components/toast';
import { i18nReady } from '@/i18n';

import {
  errorMessageOf,
  handleError,
  MalformedAnswerError,
  queryClient,
  setGlobalToast,
} from '../queryClient';

const httpError = (data: unknown, message = 'Request failed with status code 400') =>
  Object.assign(new Error(message), { response: { status: 400, data } });

describe('errorMessageOf', () => {
  it.each([
    [
      'the body message, whatever error holds',
      httpError({ message: 'Email taken', error: 'E1' }),
      'Email taken',
    ],
    [
      'the body error when the message is empty',
      httpError({ message: '', error: 'Bad code' }),
      'Bad code',
    ],
    ['the failure own message without a response', new Error('Network Error'), 'Network Error'],
    ['the fixed text when nothing says anything', httpError({}, ''), 'Something went wrong'],
    ['the fixed text for a thrown non-error', undefined, 'Something went wrong'],
    ['a record in the body as its JSON text', httpError({ error: { code: 7 } }), '{"code":7}'],
    [
      'the status, never a proxy page',
      httpError(
        { message: '<html><title>502 Bad Gateway</title></html>' },
        'Request failed with status code 502',
      ),
      'Request failed with status code 502',
    ],
  ])('takes %s', (_case, error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});

describe('handleError', () => {
  it('only logs while no toast function is registered, then toasts every failure', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    handleError(new Error('offline'));
    expect(log).toHaveBeenCalledWith('Global Error:', 'offline');

    const toast = jest.fn();
    setGlobalToast(toast);
    handleError(httpError({ message: 'Session expired' }));
    expect(toast).toHaveBeenCalledWith('Session expired', 'error');
    expect(log).toHaveBeenLastCalledWith('Global Error:', 'Session expired');

    // A failing toast function never escapes the handler.
    setGlobalToast(() => {
      throw new Error('no host');
    });
    expect(() => handleError(new Error('x'))).not.toThrow();
  });
});

describe('handleError with what the caller tells it', () => {
  beforeAll(() => i18nReady);

  it.each([
    [
      'an unreadable answer: the screen’s own text',
      new MalformedAnswerError('/ramadan-challenges/mobile'),
      { failureText: 'ramadan.errorLoadingChallenges' },
      [['Failed to load challenges', 'error']],
    ],
    [
      'a validator’s report: never shown',
      z.array(z.number()).safeParse({}).error,
      undefined,
      [['Something went wrong', 'error']],
    ],
    [
      'a caller that shows its own toast: none here',
      httpError({ message: 'Wrong code' }),
      { ownToast: true },
      [],
    ],
  ])('gives %s', (_case, error, meta, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const toast = jest.fn();
    setGlobalToast(toast);
    handleError(error, meta);
    expect(toast.mock.calls).toEqual(expected);
  });
});

describe('queryClient through the root toast host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    queryClient.clear();
    jest.useRealTimers();
  });

  const renderWithHost = (child: React.ReactNode) =>
    render(
      <QueryClientProvider client={queryClient}>
        <RootToastProvider>{child}</RootToastProvider>
      </QueryClientProvider>,
    );

  it('gives a failing query exactly one error toast with the body message, no retry', async () => {
    const fetchProfile = jest.fn(async () => {
      throw httpError({ message: 'Profile unavailable', error: 'ignored' });
    });
    function Profile() {
      const { status } = useQuery({ queryKey: ['profile'], queryFn: fetchProfile });
      return <Text>{status}</Text>;
    }
    await renderWithHost(<Profile />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    expect(screen.getByText('error')).toBeTruthy();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Profile unavailable')).toHaveLength(1);
    expect(screen.getByText('ERROR')).toBeTruthy();
  });

  it('toasts a failed mutation once, and serves fresh data again for 5 minutes', async () => {
    const fetchPlaces = jest.fn(async () => ['Masjid']);
    const like = jest.fn(async () => {
      throw new Error('Network Error');
    });
    function Places() {
      useQuery({ queryKey: ['islamicPlaces'], queryFn: fetchPlaces });
      const { mutate } = useMutation({ mutationFn: like });
      useEffect(() => mutate(), [mutate]);
      return null;
    }
    await renderWithHost(<Places />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(like).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Network Error')).toHaveLength(1);

    const fresh = queryClient.getQueryCache().find({ queryKey: ['islamicPlaces'] });
    expect(fresh?.isStale()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300_000);
    });
    expect(fresh?.isStale()).toBe(true);
  });
});
