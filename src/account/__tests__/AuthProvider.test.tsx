import { act, render } from '@testing-library/react-native';

import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { AuthProvider, useAuthContext, type AuthContextValue } from '../AuthProvider';

type Ref = { current: AuthContextValue | null };
const grab = (into: Ref, value: AuthContextValue) => {
  into.current = value;
};

function Grab({ into }: { into: Ref }) {
  grab(into, useAuthContext());
  return null;
}

beforeEach(() => keyValueStoreControl.reset());

describe('AuthProvider', () => {
  it('ends loading signed out, lets a guest in and signs out on "auth:logout"', async () => {
    const auth: { current: AuthContextValue | null } = { current: null };
    render(
      <AuthProvider>
        <Grab into={auth} />
      </AuthProvider>,
    );
    expect(auth.current?.isLoading).toBe(true);
    // The restore settles right after the first render.
    await act(async () => {});
    expect(auth.current).toMatchObject({ isLoading: false, isAuthenticated: false });

    await act(() => auth.current!.loginAsGuest());
    expect(auth.current).toMatchObject({
      isAuthenticated: true,
      hasSeenOnboarding: true,
      user: { _id: 'guest', isGuest: true },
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

  it('fails outside the provider with the provider named', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(async () => {
      await render(<Grab into={{ current: null }} />);
    }).rejects.toThrow('useAuthContext must be used within AuthProvider');
  });
});
