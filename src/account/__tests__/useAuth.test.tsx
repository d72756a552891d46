import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { database, UserActivity } from '@/database';
import { i18nReady } from '@/i18n';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import { AuthProvider, useAuthContext, type AuthContextValue } from '../AuthProvider';
import { useAuth } from '../useAuth';
import { unsignedToken } from '@/services/__tests__/testTokens';

import { installFakeBackend } from './fakeBackend';

const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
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

type Hooks = { auth: AuthContextValue; actions: ReturnType<typeof useAuth> };
const hooks: { current: Hooks | null } = { current: null };
const keep = (value: Hooks) => {
  hooks.current = value;
};
function Grab() {
  keep({ auth: useAuthContext(), actions: useAuth() });
  return null;
}

let queryClient: QueryClient;
async function mount(children: ReactNode = <Grab />) {
  // No garbage-collection timers to outlive the test.
  queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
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

const toasts = () => mockShowToast.mock.calls.map(([message, kind]) => [message, kind]);
const logRows = () => database.get<UserActivity>(UserActivity.table).query().fetchCount();

beforeAll(() => i18nReady);
beforeEach(async () => {
  backend.reset();
  keyValueStoreControl.reset();
  secureStoreControl.reset();
  networkControl.reset();
  mockShowToast.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.reset.mockClear();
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
    expect(toasts()).toEqual([
      ['No internet connection', 'error'],
      ['No internet connection', 'error'],
    ]);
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
    ['fails', 500, undefined, []],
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
