import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { database, UserActivity } from '@/database';
import { useIslamicPlaceStore } from '@/home/useIslamicPlaceStore';
import { i18nReady } from '@/i18n';
import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { loadStartTimes, saveStartTime } from '@/ramadan/taskStartTimes';
import { asyncStorage } from '@/services/asyncStorage';
import { createQueryClient, setGlobalToast } from '@/services/queryClient';
import { secureStorage } from '@/services/secureStorage';

import { AuthProvider, useAuthContext, type AuthContextValue } from '../AuthProvider';
import { useAuth } from '../useAuth';
import { useUser } from '../useUser';
import { unsignedToken } from '@/services/__tests__/testTokens';

import { installFakeBackend } from './fakeBackend';

const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockShowToast = jest.fn();
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  useToast: () => ({ showToast: mockShowToast, hideToast: jest.fn() }),
}));

const backend = installFakeBackend();
const AMINA = { _id: 'u1', name: 'Amina', email: 'amina@example.com' };
const SESSION = { accessToken: 'access-1', refreshToken: 'refresh-1', user: AMINA };

type Hooks = {
  auth: AuthContextValue;
  actions: ReturnType<typeof useAuth>;
  profile?: ReturnType<typeof useUser>;
};
const hooks: { current: Hooks | null } = { current: null };
const keep = (value: Hooks) => {
  hooks.current = value;
};
function Grab() {
  keep({ auth: useAuthContext(), actions: useAuth() });
  return null;
}
// With the profile hook too, as the settings screen holds it.
function GrabWithProfile() {
  keep({ auth: useAuthContext(), actions: useAuth(), profile: useUser() });
  return null;
}

let queryClient: QueryClient;
async function mount(children: ReactNode = <Grab />) {
  // The app's failure handling, with no garbage-collection timers to outlive the test.
  queryClient = createQueryClient();
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  return hooks.current!;
}

/** Runs an action to its end, success or failure. */
async function run<V>(action: { mutateAsync(v: V): Promise<unknown> }, variables: V) {
  await act(async () => {
    await action.mutateAsync(variables).catch(() => {});
  });
}

// The hooks' own toasts and the cache-wide ones alike.
const toasts = () => mockShowToast.mock.calls.map(([message, kind]) => [message, kind]);
const logRows = () => database.get<UserActivity>(UserActivity.table).query().fetchCount();

beforeAll(async () => {
  await i18nReady;
  setGlobalToast(mockShowToast);
});
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backend.reset();
  keyValueStoreControl.reset();
  secureStoreControl.reset();
  networkControl.reset();
  mockShowToast.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.reset.mockClear();
  mockNavigation.dispatch.mockClear();
  useIslamicPlaceStore.getState().clearSelectedPlace();
  await database.write(() =>
    database
      .get<UserActivity>(UserActivity.table)
      .create((row) => {
        row.type = 'SURAH';
        row.itemId = 1;
        row.timestamp = Date.now();
      })
      .then(() => undefined),
  );
});

describe('useAuth', () => {
  it('stores a login, signs in and greets by name', async () => {
    backend.answer = () => ({ status: 200, data: SESSION });
    const { actions } = await mount();
    await run(actions.login, { email: 'amina@example.com', password: 'secret' });
    expect(secureStoreControl.snapshot()).toMatchObject({
      ACCESS_TOKEN: 'access-1',
      REFRESH_TOKEN: 'refresh-1',
    });
    expect(JSON.parse(keyValueStoreControl.snapshot().USER_DATA)).toEqual(AMINA);
    expect(hooks.current!.auth).toMatchObject({
      isAuthenticated: true,
      user: AMINA,
      tokens: { accessToken: 'access-1', refreshToken: 'refresh-1' },
    });
    expect(toasts()).toEqual([['Welcome back, Amina!', 'success']]);
  });

  it('greets a user the server marks as a guest as the guest', async () => {
    backend.answer = () => ({
      status: 200,
      data: { ...SESSION, user: { ...AMINA, isGuest: true } },
    });
    const { actions } = await mount();
    await run(actions.verifyOtp, { email: 'amina@example.com', code: '123456' });
    expect(toasts()).toEqual([['Welcome Guest', 'success']]);
  });

  it("shows the server's refusal and stays signed out", async () => {
    backend.answer = () => ({ status: 401, data: { message: 'Invalid email or password' } });
    const { actions } = await mount();
    await run(actions.login, { email: 'amina@example.com', password: 'nope' });
    expect(toasts()).toEqual([['Invalid email or password', 'error']]);
    expect(hooks.current!.auth.isAuthenticated).toBe(false);
    expect(secureStoreControl.snapshot()).toEqual({});
  });

  it('refuses gated actions offline without a request', async () => {
    const { actions } = await mount();
    await act(async () => networkControl.set({ isConnected: false }));
    await run(hooks.current!.actions.forgotPassword, { email: 'amina@example.com' });
    expect(backend.sent).toHaveLength(0);
    // One failure, one toast.
    expect(toasts()).toEqual([['No internet connection', 'error']]);
    expect(actions).toBeDefined();
  });

  it.each([
    ['signup', 'SIGNUP'],
    ['forgotPassword', 'FORGOT_PASSWORD'],
  ] as const)('%s opens the code screen with the e-mail as sent', async (name, flow) => {
    const { actions } = await mount();
    const variables = {
      email: ' Amina@Example.com',
      name: 'Amina',
      password: 'secret',
      termsAccepted: true,
      country: { name: 'Saudi Arabia', code: 'SA' },
    };
    await run(actions[name] as typeof actions.signup, variables);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OtpVerifyScreen', {
      email: 'amina@example.com',
      flow,
    });
    expect(toasts()).toEqual([['OTP sent to amina@example.com', 'success']]);
  });

  it('returns to the login screen alone after a reset', async () => {
    const { actions } = await mount();
    await run(actions.resetPassword, { email: 'a@b.co', code: '123456', newPassword: 'secret' });
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginScreen' }],
    });
    expect(toasts()).toEqual([['Password reset successful! Please login.', 'success']]);
  });

  it.each([
    ['succeeds', 200, undefined, [['Logged out successfully', 'success']]],
    ['succeeds without its toast', 200, { showToast: false }, []],
    // The server did not hear it: the cache-wide toast says so; the phone is cleared all the same.
    ['fails', 500, undefined, [['down', 'error']]],
  ] as const)(
    'logout that %s ends the session, the reading log and the cache on the phone',
    async (_name, status, options, expectedToasts) => {
      await asyncStorage.setItem('IS_APP_INSTALLED', 'true');
      // An unexpired token, so the logout goes out without a refresh first.
      await secureStorage.setItem('ACCESS_TOKEN', unsignedToken(Date.now() / 1000 + 3600));
      await secureStorage.setItem('REFRESH_TOKEN', 'refresh-1');
      const { actions } = await mount();
      queryClient.setQueryData(['profile'], AMINA);
      backend.answer = () => ({ status, data: status === 200 ? {} : { message: 'down' } });

      await run(actions.logout, options);
      expect(backend.calls()).toEqual([['/users/logout', { refreshToken: 'refresh-1' }]]);
      expect(secureStoreControl.snapshot()).toEqual({});
      expect(await logRows()).toBe(0);
      expect(queryClient.getQueryData(['profile'])).toBeUndefined();
      expect(hooks.current!.auth.isAuthenticated).toBe(false);
      expect(toasts()).toEqual(expectedToasts);
    },
  );

  it('logs a guest out without a request', async () => {
    const { actions } = await mount();
    await act(() => actions.guestLogin());
    expect(toasts()).toEqual([['Welcome Guest', 'success']]);
    await run(hooks.current!.actions.logout, { showToast: false });
    expect(backend.sent).toHaveLength(0);
    expect(await logRows()).toBe(0);
    expect(keyValueStoreControl.snapshot().IS_GUEST).toBeUndefined();
  });
});

describe('every way out of an account', () => {
  const BILAL = { _id: 'u2', name: 'Bilal', email: 'bilal@example.com' };
  const PLACE = {
    id: 1,
    name: 'A mosque',
    imageUrl: '',
    location: 'Here',
    since: '1900',
    yearBuilt: '1900',
    builtBy: 'Them',
    description: '',
    isLiked: true,
    likesCount: 3,
    shareCount: 0,
  };

  async function signIn(session: typeof SESSION) {
    backend.answer = () => ({ status: 200, data: session });
    await run(hooks.current!.actions.login, { email: session.user.email, password: 'secret' });
    expect(hooks.current!.auth.user).toEqual(session.user);
  }

  /** What the account leaves behind on the phone. */
  async function leftovers() {
    const stored = keyValueStoreControl.snapshot();
    return {
      readings: await logRows(),
      cached: queryClient
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined)
        .map((query) => query.queryKey),
      place: useIslamicPlaceStore.getState().selectedPlace,
      taskStarts: Object.keys(stored).filter((key) => key.startsWith('ramadan_task_start_time_')),
      userRecord: stored.USER_DATA,
      tokens: secureStoreControl.snapshot(),
    };
  }

  it.each([
    ['logout', () => run(hooks.current!.actions.logout, undefined)],
    [
      'a forced sign-out',
      async () => {
        // As the HTTP client does when the refresh is refused: tokens out, then the event.
        await secureStorage.removeItem('ACCESS_TOKEN');
        await secureStorage.removeItem('REFRESH_TOKEN');
        await act(async () => appEvents.emit('auth:logout'));
      },
    ],
    ['account deletion', () => run(hooks.current!.profile!.deleteAccount, undefined)],
  ])('%s leaves nothing of the account for the next one', async (_way, wayOut) => {
    await asyncStorage.setItem('IS_APP_INSTALLED', 'true');
    await mount(<GrabWithProfile />);
    await signIn({ ...SESSION, accessToken: unsignedToken(Date.now() / 1000 + 3600) });
    queryClient.setQueryData(['profile'], { user: AMINA, liked: ['p1'] });
    queryClient.setQueryData(['ramadanChallenges'], [{ day: 1, tasks: [] }]);
    useIslamicPlaceStore.getState().setSelectedPlace(PLACE);
    await saveStartTime(AMINA._id, 't1', 1_767_000_000_000);
    expect((await leftovers()).readings).toBe(1);

    backend.answer = () => ({ status: 200, data: {} });
    await wayOut();
    expect(hooks.current!.auth).toMatchObject({ isAuthenticated: false, user: null, tokens: null });
    expect(await leftovers()).toEqual({
      readings: 0,
      cached: [],
      place: null,
      taskStarts: [],
      userRecord: undefined,
      tokens: {},
    });

    await signIn({
      accessToken: unsignedToken(Date.now() / 1000 + 3600),
      refreshToken: 'refresh-2',
      user: BILAL,
    });
    expect(JSON.stringify(queryClient.getQueryData(['profile']))).not.toContain('Amina');
    expect(queryClient.getQueryData(['ramadanChallenges'])).toBeUndefined();
    expect(await loadStartTimes(BILAL._id, ['t1'])).toEqual({});
    expect(await logRows()).toBe(0);
  });
});

describe('faulty answers', () => {
  const html = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

  it.each([
    ['login', 'a user and no tokens', { user: AMINA }, 'Login failed'],
    ['login', 'tokens wrapped under data', { data: SESSION }, 'Login failed'],
    ['login', 'success and a message only', { success: true, message: 'Welcome' }, 'Login failed'],
    ['verifyOtp', 'a user and no tokens', { user: AMINA }, 'Verification failed'],
    ['verifyOtp', 'an empty body', '', 'Verification failed'],
  ] as const)('%s answered 200 with %s signs nobody in', async (action, _case, data, text) => {
    backend.answer = () => ({ status: 200, data });
    const { actions } = await mount();
    await run(
      actions[action] as typeof actions.login,
      {
        email: 'amina@example.com',
        password: 'secret',
        code: '123456',
      } as never,
    );
    expect(hooks.current!.auth.isAuthenticated).toBe(false);
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(keyValueStoreControl.snapshot().USER_DATA).toBeUndefined();
    expect(toasts()).toEqual([[text, 'error']]);
  });

  it.each([
    [
      'a body that says it failed',
      { status: 200, data: { success: false, message: 'Reset link expired' } },
      'Reset link expired',
    ],
    ['a proxy page', { status: 502, data: html }, 'Request failed with status code 502'],
    ['an empty 503', { status: 503, data: '' }, 'Request failed with status code 503'],
  ] as const)('a reset answered with %s is one failure toast', async (_case, answer, text) => {
    backend.answer = () => answer;
    const { actions } = await mount();
    await run(actions.resetPassword, { email: 'a@b.co', code: '123456', newPassword: 'secret' });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[text, 'error']]);
  });

  it('shows a lock’s own message and when to try again', async () => {
    backend.answer = () => ({
      status: 429,
      data: { message: 'Too many failed attempts. Please try again later.' },
      headers: { 'retry-after': '30' },
    });
    const { actions } = await mount();
    await run(actions.login, { email: 'amina@example.com', password: 'right-one' });
    expect(toasts()).toEqual([
      [
        'Too many failed attempts. Please try again later. You can try again in 30 seconds.',
        'error',
      ],
    ]);
  });

  it('takes a refused reset code back to the code screen with its message', async () => {
    backend.answer = () => ({ status: 401, data: { message: 'Invalid verification code' } });
    const { actions } = await mount();
    await run(actions.resetPassword, { email: 'a@b.co', code: '123456', newPassword: 'secret' });
    expect(toasts()).toEqual([['Invalid verification code', 'error']]);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({
          name: 'OtpVerifyScreen',
          params: expect.objectContaining({ email: 'a@b.co', flow: 'FORGOT_PASSWORD' }),
        }),
      }),
    );
  });

  it('a failed profile change is one toast, with the server’s words', async () => {
    await asyncStorage.setItem('IS_APP_INSTALLED', 'true');
    await mount(<GrabWithProfile />);
    backend.answer = () => ({
      status: 400,
      data: { message: 'Name must be at least 3 characters' },
    });
    await run(hooks.current!.profile!.updateProfile, { name: 'Al' });
    expect(toasts()).toEqual([['Name must be at least 3 characters', 'error']]);
  });
});
