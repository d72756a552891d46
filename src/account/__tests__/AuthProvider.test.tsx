import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { appEvents } from '@/platform/events';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import { AuthProvider, hydrate, useAuthContext, type AuthContextValue } from '../AuthProvider';
import { GUEST_USER } from '../user';

type Ref = { current: AuthContextValue | null };
const grab = (into: Ref, value: AuthContextValue) => {
  into.current = value;
};

function Grab({ into }: { into: Ref }) {
  grab(into, useAuthContext());
  return null;
}

async function mounted(): Promise<Ref> {
  const auth: Ref = { current: null };
  render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <Grab into={auth} />
      </AuthProvider>
    </QueryClientProvider>,
  );
  expect(auth.current?.isLoading).toBe(true);
  // The restore settles right after the first render.
  await act(async () => {});
  expect(auth.current?.isLoading).toBe(false);
  return auth;
}

const AMINA = {
  _id: 'u1',
  name: 'Amina',
  email: 'amina@example.com',
  country: { name: 'Morocco', code: 'MA' },
};
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };

type Stored = {
  kv?: Record<string, string>;
  secure?: Record<string, string>;
};

async function store({ kv = {}, secure = {} }: Stored) {
  // Stored texts as they are, well-formed or not.
  for (const [key, value] of Object.entries(kv)) await keyValueStore.setItem(key, value);
  for (const [key, value] of Object.entries(secure)) {
    await secureStorage.setItem(key as never, value);
  }
}

const INSTALLED = { IS_APP_INSTALLED: 'true' };
const BOTH = { ACCESS_TOKEN: TOKENS.accessToken, REFRESH_TOKEN: TOKENS.refreshToken };
const USER_DATA = JSON.stringify(AMINA);

beforeEach(() => {
  keyValueStoreControl.reset();
  secureStoreControl.reset();
});

describe('hydrate', () => {
  it.each<[string, Stored, object]>([
    ['nothing stored', { kv: INSTALLED }, { isAuthenticated: false, user: null, tokens: null }],
    [
      'the user and both tokens',
      { kv: { ...INSTALLED, USER_DATA }, secure: BOTH },
      { isAuthenticated: true, user: AMINA, tokens: TOKENS },
    ],
    [
      'both tokens and no user',
      { kv: INSTALLED, secure: BOTH },
      { isAuthenticated: true, user: null, tokens: TOKENS },
    ],
    [
      'a user without tokens',
      { kv: { ...INSTALLED, USER_DATA } },
      { isAuthenticated: false, user: null, tokens: null },
    ],
    [
      'a user without tokens and the guest flag',
      { kv: { ...INSTALLED, USER_DATA, IS_GUEST: 'true' } },
      { isAuthenticated: true, user: GUEST_USER, tokens: null },
    ],
    [
      'a user with only the refresh token',
      { kv: { ...INSTALLED, USER_DATA }, secure: { REFRESH_TOKEN: 'refresh-1' } },
      { isAuthenticated: false, user: null, tokens: null },
    ],
    [
      'a user, both tokens and the guest flag',
      { kv: { ...INSTALLED, USER_DATA, IS_GUEST: 'true' }, secure: BOTH },
      { isAuthenticated: true, user: AMINA, tokens: TOKENS },
    ],
    [
      'the guest flag and both tokens, no user',
      { kv: { ...INSTALLED, IS_GUEST: 'true' }, secure: BOTH },
      { isAuthenticated: true, user: GUEST_USER, tokens: null },
    ],
    [
      'a guest flag that is not exactly "true"',
      { kv: { ...INSTALLED, IS_GUEST: 'TRUE' } },
      { isAuthenticated: false, user: null },
    ],
    [
      'an unreadable user record with both tokens',
      { kv: { ...INSTALLED, USER_DATA: '{not json' }, secure: BOTH },
      { isAuthenticated: true, user: null, tokens: TOKENS },
    ],
    [
      'a user record of the wrong shape with both tokens',
      { kv: { ...INSTALLED, USER_DATA: '"Amina"' }, secure: BOTH },
      { isAuthenticated: true, user: null, tokens: TOKENS },
    ],
  ])('restores %s', async (_name, stored, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await store(stored);
    expect(await hydrate()).toMatchObject(expected);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('reads the onboarding flag %j as %s', async (flag, seen) => {
    await store({ kv: { ...INSTALLED, HAS_SEEN_ONBOARDING: flag } });
    expect((await hydrate()).hasSeenOnboarding).toBe(seen);
  });

  it("empties the whole secure store at the first start, so an old installation's tokens go", async () => {
    await store({
      kv: { USER_DATA },
      secure: { ...BOTH, ACCESS_TOKEN_KEY: 'content-token', FCM_TOKEN: 'push' },
    });
    expect(await hydrate()).toMatchObject({ isAuthenticated: false, tokens: null });
    expect(secureStoreControl.snapshot()).toEqual({});
    expect(keyValueStoreControl.snapshot().IS_APP_INSTALLED).toBe('true');

    // The next start keeps what is stored from then on.
    await store({ secure: BOTH });
    expect((await hydrate()).tokens).toEqual(TOKENS);
  });
});

describe('AuthProvider', () => {
  it('restores the stored sign-in when it mounts', async () => {
    await store({ kv: { ...INSTALLED, USER_DATA, HAS_SEEN_ONBOARDING: 'true' }, secure: BOTH });
    const auth = await mounted();
    expect(auth.current).toMatchObject({
      isAuthenticated: true,
      user: AMINA,
      tokens: TOKENS,
      hasSeenOnboarding: true,
    });
  });

  it('clears a user record its tokens went without, as a sign-out would', async () => {
    await store({ kv: { ...INSTALLED, USER_DATA, ramadan_task_start_time_u1: '5' } });
    const auth = await mounted();
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(keyValueStoreControl.snapshot()).toEqual(INSTALLED);
  });

  it('ends loading signed out when the restore fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await store({ kv: { ...INSTALLED, USER_DATA }, secure: BOTH });
    const read = jest.spyOn(asyncStorage, 'getObject').mockRejectedValueOnce(new Error('broken'));
    const auth = await mounted();
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null, tokens: null });
    read.mockRestore();
  });

  it('lets a guest in without tokens and signs out on "auth:logout", keeping the onboarding flag', async () => {
    await store({ kv: INSTALLED });
    const auth = await mounted();
    await act(async () => auth.current!.setTokens(TOKENS));

    await act(() => auth.current!.loginAsGuest());
    expect(auth.current).toMatchObject({
      isAuthenticated: true,
      hasSeenOnboarding: true,
      user: { _id: 'guest', isGuest: true },
      tokens: null,
    });
    expect(keyValueStoreControl.snapshot()).toMatchObject({
      IS_GUEST: 'true',
      HAS_SEEN_ONBOARDING: 'true',
    });

    await act(async () => {
      appEvents.emit('auth:logout');
      appEvents.emit('auth:logout');
    });
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(keyValueStoreControl.snapshot().IS_GUEST).toBeUndefined();
    expect(keyValueStoreControl.snapshot().HAS_SEEN_ONBOARDING).toBe('true');
  });

  it('signs out locally: tokens leave the secure store, the user record goes', async () => {
    await store({
      kv: { ...INSTALLED, USER_DATA },
      secure: { ...BOTH, ACCESS_TOKEN_KEY: 'content' },
    });
    const auth = await mounted();
    await act(() => auth.current!.logout());
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null, tokens: null });
    expect(secureStoreControl.snapshot()).toEqual({ ACCESS_TOKEN_KEY: 'content' });
    expect(keyValueStoreControl.snapshot().USER_DATA).toBeUndefined();
  });

  it('fails outside the provider with the provider named', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(async () => {
      await render(<Grab into={{ current: null }} />);
    }).rejects.toThrow('useAuthContext must be used within AuthProvider');
  });
});
